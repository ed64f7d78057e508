import { texts } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

/** Colours of the cart screen (a colour set, not the shopping cart). */
export class Cart extends model(
  'Cart',
  texts(
    'fontColorName',
    'fontColorInfo',
    'fontColorCost',
    'backgroundButtonCheck',
    'borderButtonCheck',
    'fontColorButtonCheck',
    'fontColorQuantity',
    'backgroundButton',
    'borderButton',
    'fontColorButton',
    'colorTime',
    'emptyText',
    'emptyBackground',
    'emptyHandle',
    'emptyBasket',
    'inactiveBackgroundButton',
    'inactiveBorderButton',
    'inactiveFontColorButton',
    'imgUrl',
    'fontColor',
    'colorIcon',
  ),
) {}
