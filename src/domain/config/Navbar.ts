import { texts } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

/** Colours of the navigation drawer. */
export class Navbar extends model(
  'Navbar',
  texts(
    'fontColorName',
    'fontColorPhone',
    'fontColorOut',
    'backgroundHead',
    'headerImgUrl',
    'background',
    'fontColor',
    'liColor',
    'liColorActive',
    'border',
    'backgroundButton',
    'borderButton',
    'fontColorButton',
    'fontColorCopyr',
    'backgroundBonus',
    'fontColorBonus',
    'fontColorLogout',
    'fontColorHead',
    'iconColor',
    'liFontColorActive',
  ),
) {}
