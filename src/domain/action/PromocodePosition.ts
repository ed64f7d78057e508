import { DataClass } from '@/core/utils/DataClass';
import type { NonEmptyString } from '@/domain/core/NonEmptyString';

/** The fields of a `PromocodePosition`, in order. */
export interface PromocodePositionProps {
  readonly id: number;
  readonly name: NonEmptyString;
  readonly description: NonEmptyString;
  /** Added to the cart sum while the code is active. */
  readonly price: number;
  readonly oldPrice: number;
  readonly sections?: readonly number[];
  readonly sortableRank?: number;
  readonly hasMods?: boolean;
  readonly isDiscount?: boolean;
  readonly labels?: readonly number[];
  readonly image?: string;
  readonly imageSmall?: string;
  /** The activated code; its text is what the order validation and the order send. */
  readonly promocode: NonEmptyString;
}

/** The position that an activated promo code adds to the cart. */
export class PromocodePosition extends DataClass implements PromocodePositionProps {
  static readonly fields = [
    'id',
    'name',
    'description',
    'price',
    'oldPrice',
    'sections',
    'sortableRank',
    'hasMods',
    'isDiscount',
    'labels',
    'image',
    'imageSmall',
    'promocode',
  ] as const;
  static readonly typeName = 'PromocodePosition';

  readonly id: number;
  readonly name: NonEmptyString;
  readonly description: NonEmptyString;
  readonly price: number;
  readonly oldPrice: number;
  readonly sections?: readonly number[];
  readonly sortableRank?: number;
  readonly hasMods?: boolean;
  readonly isDiscount?: boolean;
  readonly labels?: readonly number[];
  readonly image?: string;
  readonly imageSmall?: string;
  readonly promocode: NonEmptyString;

  constructor(props: PromocodePositionProps) {
    super();
    this.id = props.id;
    this.name = props.name;
    this.description = props.description;
    this.price = props.price;
    this.oldPrice = props.oldPrice;
    this.sections = props.sections && Object.freeze([...props.sections]);
    this.sortableRank = props.sortableRank;
    this.hasMods = props.hasMods;
    this.isDiscount = props.isDiscount;
    this.labels = props.labels && Object.freeze([...props.labels]);
    this.image = props.image;
    this.imageSmall = props.imageSmall;
    this.promocode = props.promocode;
  }
}
