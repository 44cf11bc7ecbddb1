/**
 * What a card's editor descriptor declares for the page editor. The running
 * pages never read a descriptor: it fixes which keys an author may set on a
 * card entry and the form of value each key holds in page data.
 */

/** Kinds of configuration field; descriptors hold the text values, compared exactly. */
export const ConfigType = {
  /** A number picking the card's style among the options. */
  StyleSel: 'styleSel',
  /** A `TextStyle`. */
  Text: 'text',
  /** A `ButtonStyle`. */
  Button: 'button',
  /** An `IconStyle`. */
  Icon: 'icon',
  /** A number or numeric text. */
  Num: 'num',
  /** The address of a web page to open. */
  Link: 'link',
  /** One of the options' values. */
  Sel: 'sel',
  /** An array of items, each with the keys of the field's item fields. */
  List: 'list',
  /** A `BoxStyle` (capital B: "box" is not this kind). */
  Box: 'Box',
  /** A picture address. */
  Img: 'img',
  /** A CSS colour text. */
  Col: 'col',
  /** A boolean. */
  Switch: 'switch',
  /** A plain text. */
  Str: 'str',
  Lottie: 'lottie',
  /** A sound address. */
  Music: 'music',
  ImgBox: 'imgBox',
  Json: 'json',
  RichText: 'richText',
} as const;

export type ConfigType = (typeof ConfigType)[keyof typeof ConfigType];

/** One choice of a "styleSel" or "sel" field. */
export interface FieldOption {
  value: number;
  /** Its label, for example "样式1". */
  name: string;
  /** Preview picture address; given on style options. */
  img?: string;
}

/** Holds when the entry's value of `key` is one of `value`. */
export interface ShowCondition {
  key: string;
  value: (number | boolean)[];
}

interface FieldBase {
  /** The entry key that the field sets. */
  key: string;
  /** The field's label in the editor. */
  desc: string;
  /** When the editor offers the field; a list holds when all its conditions hold. Absent: always. */
  show?: ShowCondition | ShowCondition[];
  /** 2: a field of the card's second-level page (a sub-page or dialog). Absent: the card itself. */
  grade?: 2;
  /** Inside a list's item fields: the field whose value names the item (at most one per list). */
  isTitle?: true;
}

/** The field that picks a card's style; `styleSelect` marks it on some cards. */
export interface StyleSelField extends FieldBase {
  type: typeof ConfigType.StyleSel;
  styleSelect?: true;
  opt: FieldOption[];
}

export interface SelField extends FieldBase {
  type: typeof ConfigType.Sel;
  opt: FieldOption[];
}

export interface ListField extends FieldBase {
  type: typeof ConfigType.List;
  /** The fields of each item. */
  listConfig: ConfigField[];
}

export interface ValueField extends FieldBase {
  type: Exclude<ConfigType, StyleSelField['type'] | SelField['type'] | ListField['type']>;
}

export type ConfigField = StyleSelField | SelField | ListField | ValueField;

/** A card kind as the page editor's catalogue shows it. */
export interface ModuleDescriptor {
  /** The card kind, its key in the card registry. */
  name: string;
  /** Catalogue path, segments joined by "/"; copied into every entry's `desc`. */
  desc: string;
  /** Preview picture address on the static asset host. */
  photo: string;
  /** The configurable keys, in the order the editor offers them. */
  config: ConfigField[];
}
