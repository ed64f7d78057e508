import { z } from 'zod';

import { DataClass } from '@/core/utils/DataClass';
import { JsonReal } from '@/core/utils/OrderedJson';
import { NonEmptyStringConverter } from '@/domain/core/json_converters/NonEmptyStringConverter';
import { jsonBool, jsonInt, jsonReal, jsonText, list, object, optional, reader } from '@/domain/core/JsonReader';
import type { NonEmptyString } from '@/domain/core/NonEmptyString';

import { AdditionImage, type AdditionImageJson } from './AdditionImage';
import { LabelData, type LabelDataJson } from './LabelData';

/** The fields of a `Position`, in order. */
export interface PositionProps {
  readonly id: number;
  readonly name: NonEmptyString;
  readonly description: NonEmptyString;
  readonly price: number;
  readonly oldPrice: number;
  readonly sections: readonly number[];
  readonly sortableRank: number;
  readonly hasMods: boolean;
  readonly isDiscount: boolean;
  readonly modifications: readonly Position[];
  readonly labelsData: readonly LabelData[];
  readonly additionalImages?: readonly AdditionImage[];
  readonly labels: readonly number[];
  readonly parentId?: number;
  readonly modName?: string;
  readonly image: NonEmptyString;
  /** The picture shown on product cards. */
  readonly image_v1: NonEmptyString;
  readonly imageSmall: NonEmptyString;
  readonly info: NonEmptyString;
}

/**
 * A product of the menu, a variant of one (`parentId` set) or an addition of the cart. The cart and
 * the favourites keep whole positions; a variant is a position, and a line, of its own.
 */
export class Position extends DataClass implements PositionProps {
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
    'modifications',
    'labelsData',
    'additionalImages',
    'labels',
    'parentId',
    'modName',
    'image',
    'image_v1',
    'imageSmall',
    'info',
  ] as const;
  static readonly typeName = 'Position';

  readonly id: number;
  readonly name: NonEmptyString;
  readonly description: NonEmptyString;
  readonly price: number;
  readonly oldPrice: number;
  readonly sections: readonly number[];
  readonly sortableRank: number;
  readonly hasMods: boolean;
  readonly isDiscount: boolean;
  readonly modifications: readonly Position[];
  readonly labelsData: readonly LabelData[];
  readonly additionalImages?: readonly AdditionImage[];
  readonly labels: readonly number[];
  readonly parentId?: number;
  readonly modName?: string;
  readonly image: NonEmptyString;
  readonly image_v1: NonEmptyString;
  readonly imageSmall: NonEmptyString;
  readonly info: NonEmptyString;

  constructor(props: PositionProps) {
    super();
    this.id = props.id;
    this.name = props.name;
    this.description = props.description;
    this.price = props.price;
    this.oldPrice = props.oldPrice;
    this.sections = Object.freeze(props.sections);
    this.sortableRank = props.sortableRank;
    this.hasMods = props.hasMods;
    this.isDiscount = props.isDiscount;
    this.modifications = Object.freeze(props.modifications);
    this.labelsData = Object.freeze(props.labelsData);
    this.additionalImages = props.additionalImages && Object.freeze(props.additionalImages);
    this.labels = Object.freeze(props.labels);
    this.parentId = props.parentId;
    this.modName = props.modName;
    this.image = props.image;
    this.image_v1 = props.image_v1;
    this.imageSmall = props.imageSmall;
    this.info = props.info;
  }

  /** A copy with the given fields replaced (the cart takes the server's price this way). */
  copyWith(changes: Partial<PositionProps>): Position {
    return new Position({ ...this.props(), ...changes });
  }

  private props(): PositionProps {
    return this;
  }

  /** The stored form of the cart and the favourites. */
  toJson(): PositionJson {
    const text = NonEmptyStringConverter.toJson;
    return {
      id: this.id,
      name: text(this.name),
      description: text(this.description),
      price: new JsonReal(this.price),
      old_price: new JsonReal(this.oldPrice),
      sections: [...this.sections],
      sortable_rank: this.sortableRank,
      has_mods: this.hasMods,
      is_discount: this.isDiscount,
      modifications: this.modifications.map((p) => p.toJson()),
      labels_data: this.labelsData.map((l) => l.toJson()),
      additional_images: this.additionalImages?.map((i) => i.toJson()) ?? null,
      labels: [...this.labels],
      parent_id: this.parentId ?? null,
      mod_name: this.modName ?? null,
      image: text(this.image),
      image_v1: text(this.image_v1),
      image_small: text(this.imageSmall),
      info: text(this.info),
    };
  }

  static readonly schema: z.ZodType<Position> = object({
    id: jsonInt,
    name: NonEmptyStringConverter.schema,
    description: NonEmptyStringConverter.schema,
    price: jsonReal,
    old_price: jsonReal,
    sections: list(jsonInt),
    sortable_rank: jsonInt,
    has_mods: jsonBool,
    is_discount: jsonBool,
    get modifications() {
      return list(Position.schema);
    },
    labels_data: list(LabelData.schema),
    additional_images: optional(list(AdditionImage.schema)),
    labels: list(jsonInt),
    parent_id: optional(jsonInt),
    mod_name: optional(jsonText),
    image: NonEmptyStringConverter.schema,
    image_v1: NonEmptyStringConverter.schema,
    image_small: NonEmptyStringConverter.schema,
    info: NonEmptyStringConverter.schema,
  }).transform(
    (json) =>
      new Position({
        id: json.id,
        name: json.name,
        description: json.description,
        price: json.price,
        oldPrice: json.old_price,
        sections: json.sections,
        sortableRank: json.sortable_rank,
        hasMods: json.has_mods,
        isDiscount: json.is_discount,
        modifications: json.modifications,
        labelsData: json.labels_data,
        additionalImages: json.additional_images,
        labels: json.labels,
        parentId: json.parent_id,
        modName: json.mod_name,
        image: json.image,
        image_v1: json.image_v1,
        imageSmall: json.image_small,
        info: json.info,
      }),
  );

  static readonly fromJson = reader(Position.schema, 'Position');
}

/** The stored form of a position, members in the order written. */
export interface PositionJson {
  id: number;
  name: string;
  description: string;
  price: JsonReal;
  old_price: JsonReal;
  sections: number[];
  sortable_rank: number;
  has_mods: boolean;
  is_discount: boolean;
  modifications: PositionJson[];
  labels_data: LabelDataJson[];
  additional_images: AdditionImageJson[] | null;
  labels: number[];
  parent_id: number | null;
  mod_name: string | null;
  image: string;
  image_v1: string;
  image_small: string;
  info: string;
}
