import { DataClass } from '@/core/utils/DataClass';
import { jsonBool, object, reader } from '@/domain/core/JsonReader';

const read = reader(object({ is_sent: jsonBool }), 'SendPhoneResponse');

/** The reply to the phone registration: whether the SMS code went out. */
export class SendPhoneResponse extends DataClass {
  static readonly fields = ['isSent'] as const;
  static readonly typeName = 'SendPhoneResponse';

  constructor(readonly isSent: boolean) {
    super();
  }

  static fromJson(json: unknown): SendPhoneResponse {
    return new SendPhoneResponse(read(json).is_sent);
  }

  toJson(): { is_sent: boolean } {
    return { is_sent: this.isSent };
  }
}
