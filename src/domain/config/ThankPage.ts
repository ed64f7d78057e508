import { texts } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

/** Colours of the thank-you page. */
export class ThankPage extends model(
  'ThankPage',
  texts(
    'fontColor',
    'background',
    'thankUrl',
    'fontColorTitle',
    'fontColorZakaz',
    'fontColorText',
    'colorImg',
    'backgroundButton',
    'borderButton',
    'fontColorButton',
  ),
) {}
