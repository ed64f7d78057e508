import { nested, plainText, wireOnly } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';
import { wireForm } from '@/domain/core/model/WireForm';

import { AddressBlank } from './AddressBlank';
import { Alert } from './Alert';
import { Bill } from './Bill';
import { Cart } from './Cart';
import { CashbackOption } from './CashbackOption';
import { CatalogStyle } from './CatalogStyle';
import { DeliveryOptions } from './DeliveryOptions';
import { Feedback } from './Feedback';
import { Menu } from './Menu';
import { Navbar } from './Navbar';
import { PickupRestaurant } from './PickupRestaurant';
import { Save } from './Save';
import { Start } from './Start';
import { ThankPage } from './ThankPage';

/** The "login" set: read (and so checked) and written back, but kept nowhere. */
const LoginDto = wireForm('LoginDto', {
  background: plainText(),
  icon_color: plainText(),
  startnavbar: plainText(),
  font_color: plainText(),
  font_color_comment: plainText(),
  border_placeholders: plainText(),
  background_button_active: plainText(),
  font_color_button_active: plainText(),
  background_button: plainText(),
  font_color_button: plainText(),
  font_color_kod: plainText(),
  color_border: plainText(),
  font_color_errore: plainText(),
  font_color_head: plainText(),
});

/**
 * A colour section of the common settings ("colors" and "colors_android" alike). No screen reads
 * it; its colour texts are carried over as sent, without parsing.
 */
export class ColorsAndroid extends model('ColorsAndroid', [
  ['start', nested(Start)],
  ['login', wireOnly(LoginDto)],
  ['navbar', nested(Navbar)],
  ['menu', nested(Menu)],
  ['catalog', nested(CatalogStyle)],
  ['cart', nested(Cart)],
  ['save', nested(Save)],
  ['delivery', nested(DeliveryOptions)],
  ['bill', nested(Bill)],
  ['adressBlank', nested(AddressBlank)],
  ['allert', nested(Alert)],
  ['thankPage', nested(ThankPage)],
  ['feedback', nested(Feedback)],
  ['pickupRestaurant', nested(PickupRestaurant)],
  ['cashback', nested(CashbackOption)],
]) {}
