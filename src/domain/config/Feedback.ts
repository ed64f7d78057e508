import { texts } from './ConfigFields';
import { configModel } from './ConfigModel';

/** Colours of the review form (not the user model's feedback record). */
export class Feedback extends configModel(
  'Feedback',
  texts({
    fontColorclose: 'font_colorclose',
    fontColorTitle: 'font_color_title',
    fontColorH2: 'font_color_h2',
    fontColorIcon: 'font_color_icon',
    fontColorComment: 'font_color_comment',
    backgroundButton: 'background_button',
    borderButton: 'border_button',
    fontColorButton: 'font_color_button',
    fontColorCommentPlaceholder: 'font_color_comment_placeholder',
  }),
) {}
