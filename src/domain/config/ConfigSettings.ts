import { list, nested, text, textsByWholeNumber } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

import { Additions } from './Additions';
import { AlertInCart } from './AlertInCart';
import { CashbackOption } from './CashbackOption';
import { ChefGift } from './ChefGift';
import { CityNavbar } from './CityNavbar';
import { ConfigBonuses } from './ConfigBonuses';
import { Courier } from './Courier';
import { DeliveryConditions } from './DeliveryConditions';
import { DeliveryOptions } from './DeliveryOptions';
import { NumberOfPersons } from './NumberOfPersons';
import { OnlinePayment } from './OnlinePayment';
import { OrderConfirmType } from './OrderConfirmType';
import { PaymentTypes } from './PaymentTypes';
import { Pickup } from './Pickup';
import { Promo } from './Promo';
import { Schedule } from './Schedule';
import { SocialNetworks } from './SocialNetworks';
import { Structure } from './Structure';

/**
 * The settings of one order mode ("delivery_settings" or "pickup_settings", mapped alike). A
 * section missing from the document has every feature off.
 */
export class ConfigSettings extends model('ConfigSettings', [
  ['logoUrl', text()],
  ['orderCheckUpdate', text()],
  ['onlinePayment', nested(OnlinePayment)],
  ['paymentTypes', list(PaymentTypes)],
  ['deliveryConditions', nested(DeliveryConditions)],
  ['delivery', nested(DeliveryOptions)],
  ['deliveryTime', nested(DeliveryOptions)],
  ['numberOfPersons', nested(NumberOfPersons)],
  ['socialNetworks', nested(SocialNetworks)],
  ['promo', nested(Promo)],
  ['bonuses', nested(ConfigBonuses)],
  ['chefGift', nested(ChefGift)],
  ['cashback', nested(CashbackOption)],
  ['courier', nested(Courier)],
  ['orderConfirmType', nested(OrderConfirmType)],
  ['pickup', nested(Pickup)],
  ['promocodes', nested(OnlinePayment)],
  ['alertInCart', nested(AlertInCart)],
  ['cityNavbar', nested(CityNavbar)],
  ['catalogs', textsByWholeNumber()],
  ['structure', list(Structure)],
  ['schedule', list(Schedule)],
  ['additions', nested(Additions)],
]) {}
