/** One option of the custom select: the record's id and the text shown (it may hold markup). */
export interface SelectOption {
  key: number | string;
  value: string;
}
