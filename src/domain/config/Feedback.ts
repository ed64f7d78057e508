import { texts } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

/** Colours of the review form (not the user model's feedback record). */
export class Feedback extends model(
  'Feedback',
  texts(
    'fontColorclose',
    'fontColorTitle',
    'fontColorH2',
    'fontColorIcon',
    'fontColorComment',
    'backgroundButton',
    'borderButton',
    'fontColorButton',
    'fontColorCommentPlaceholder',
  ),
) {}
