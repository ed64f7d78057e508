import { text } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

/** The city row text of the navigation bar. */
export class CityNavbar extends model('CityNavbar', [['text', text()]]) {}
