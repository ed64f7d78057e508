import { texts } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

/** Colours of the address form. */
export class AddressBlank extends model(
  'AddressBlank',
  texts(
    'fontColor',
    'fontColorAdd',
    'pointer',
    'backgroundButton',
    'buttonImg',
    'fontColorComment',
    'fontColorError',
    'colorIconDel',
  ),
) {}
