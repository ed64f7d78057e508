import { colour, flag } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

/** The colours of the app's theme. */
export class DesignSchema extends model('DesignSchema', [
  ['dark', flag()],
  ['primaryColor', colour(0xff012148)],
  ['primaryFontColor', colour(0xffffffff)],
  ['secondaryColor', colour(0xffff9800)],
  ['secondaryFontColor', colour(0xffffffff)],
  ['backgroundColor', colour(0xfff5f5f5)],
  ['backgroundFontColor', colour(0xff000000)],
  ['cardBackgroundColor', colour(0xffffffff)],
  ['cardFontColor', colour(0xff000000)],
]) {}
