import { Additions } from './Additions';
import { AlertInCart } from './AlertInCart';
import { CashbackOption } from './CashbackOption';
import { ChefGift } from './ChefGift';
import { CityNavbar } from './CityNavbar';
import { ConfigBonuses } from './ConfigBonuses';
import { section, sectionList, text, wholeNumberKeyedTexts } from './ConfigFields';
import { configModel } from './ConfigModel';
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
export class ConfigSettings extends configModel('ConfigSettings', {
  logoUrl: ['logo_url', text()],
  orderCheckUpdate: ['order_check_update', text()],
  onlinePayment: ['online_payment', section(OnlinePayment)],
  paymentTypes: ['payment_types', sectionList(PaymentTypes)],
  deliveryConditions: ['delivery_conditions', section(DeliveryConditions)],
  delivery: ['delivery', section(DeliveryOptions)],
  deliveryTime: ['delivery_time', section(DeliveryOptions)],
  numberOfPersons: ['number_of_persons', section(NumberOfPersons)],
  socialNetworks: ['social_networks', section(SocialNetworks)],
  promo: ['promo', section(Promo)],
  bonuses: ['bonuses', section(ConfigBonuses)],
  chefGift: ['chef_gift', section(ChefGift)],
  cashback: ['cashback', section(CashbackOption)],
  courier: ['courier', section(Courier)],
  orderConfirmType: ['order_confirm_type', section(OrderConfirmType)],
  pickup: ['pickup', section(Pickup)],
  promocodes: ['promocodes', section(OnlinePayment)],
  alertInCart: ['alert_in_cart', section(AlertInCart)],
  cityNavbar: ['city_navbar', section(CityNavbar)],
  catalogs: ['catalogs', wholeNumberKeyedTexts()],
  structure: ['structure', sectionList(Structure)],
  schedule: ['schedule', sectionList(Schedule)],
  additions: ['additions', section(Additions)],
}) {}
