import { AddressBlank } from './AddressBlank';
import { Alert } from './Alert';
import { Bill } from './Bill';
import { Cart } from './Cart';
import { CashbackOption } from './CashbackOption';
import { CatalogStyle } from './CatalogStyle';
import { section, texts, wireOnly } from './ConfigFields';
import { configModel, wireForm } from './ConfigModel';
import { DeliveryOptions } from './DeliveryOptions';
import { Feedback } from './Feedback';
import { Menu } from './Menu';
import { Navbar } from './Navbar';
import { PickupRestaurant } from './PickupRestaurant';
import { Save } from './Save';
import { Start } from './Start';
import { ThankPage } from './ThankPage';

/** The "login" set: read (and so checked) and written back, but kept nowhere. */
const LoginDto = wireForm(
  'LoginDto',
  texts({
    background: 'background',
    iconColor: 'icon_color',
    startnavbar: 'startnavbar',
    fontColor: 'font_color',
    fontColorComment: 'font_color_comment',
    borderPlaceholders: 'border_placeholders',
    backgroundButtonActive: 'background_button_active',
    fontColorButtonActive: 'font_color_button_active',
    backgroundButton: 'background_button',
    fontColorButton: 'font_color_button',
    fontColorKod: 'font_color_kod',
    colorBorder: 'color_border',
    fontColorErrore: 'font_color_errore',
    fontColorHead: 'font_color_head',
  }),
  () => undefined,
);

/**
 * A colour section of the common settings ("colors" and "colors_android" alike). No screen reads
 * it; its colour texts are carried over as sent, without parsing.
 */
export class ColorsAndroid extends configModel('ColorsAndroid', {
  start: ['start', section(Start)],
  login: ['login', wireOnly(LoginDto)],
  navbar: ['navbar', section(Navbar)],
  menu: ['menu', section(Menu)],
  catalog: ['catalog', section(CatalogStyle)],
  cart: ['cart', section(Cart)],
  save: ['save', section(Save)],
  delivery: ['delivery', section(DeliveryOptions)],
  bill: ['bill', section(Bill)],
  adressBlank: ['adress_blank', section(AddressBlank)],
  allert: ['allert', section(Alert)],
  thankPage: ['thank_page', section(ThankPage)],
  feedback: ['feedback', section(Feedback)],
  pickupRestaurant: ['pickup_restaurant', section(PickupRestaurant)],
  cashback: ['cashback', section(CashbackOption)],
}) {}
