/** One style entry of a section, block or slot. */
export interface CssOptionElement {
  prop: string;
  val: string;
}

/** Inline style options of a section, block or slot. */
export interface CssOptions {
  elements?: CssOptionElement[];
  [field: string]: unknown;
}

/** The bundle template a slot names. */
export interface PlugTemplate {
  /** Names the bundle that fills the slot and keys its mapping within the entity. */
  plugKey?: string | null;
  [field: string]: unknown;
}

/** One slot of a CMS page, as the platform's routing-page reply gives it. */
export interface ContentSlot {
  name?: string;
  cssOptions?: CssOptions | null;
  /** Address of the slot's data under the server root (for instance "/api/pl/…"). */
  dataUrl?: string | null;
  /** The address used when `dataUrl` is empty. */
  dataGetterUrl?: string | null;
  /** Entity key under which the converter map holds the slot's mapping. */
  dataEntity?: string | null;
  plugtemplate?: PlugTemplate | null;
  [field: string]: unknown;
}

/**
 * One spec of an output field: a literal between single quotes ("'Nr '"), or a path of field
 * names joined with "." ("photo.url") read from the input record.
 */
export type ConverterSpec = string;

/** Output field name to its specs, in the order the bundle's fields are built. */
export type ConverterMapping = Record<string, ConverterSpec[]>;

/** The mappings of one entity, by plug key. */
export interface ConverterEntity {
  components: Record<string, ConverterMapping>;
}

/** Entity key to the mappings of its bundles. */
export type ConverterMap = Record<string, ConverterEntity>;
