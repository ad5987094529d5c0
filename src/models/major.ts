import { bool, defineModel, int, list, string, type FieldKind, type Infer } from './define';

/**
 * A JSON array whose every element is read by `item`. Unlike `list`, a null element is not kept: the server's
 * catalogue and index lists hold objects only, and a null among them fails the read like any other stray value.
 */
export function records<T>(item: FieldKind<T>): FieldKind<T[]> {
  const loose = list(item);
  return {
    label: loose.label,
    read(value, where) {
      if (!Array.isArray(value)) return loose.read(value, where) as never; // throws: not an array
      const out: T[] = [];
      for (let i = 0; i < value.length; i++) out.push(item.read(value[i], `${where}[${String(i)}]`));
      return out;
    },
    write: (value) => value.map((v) => item.write(v)),
  };
}

export const AcademyItem = defineModel('AcademyItem', { majorId: int, name: string });
export type AcademyItem = Infer<typeof AcademyItem>;

export const MajorOption = defineModel('MajorOption', {
  majorId: int,
  name: string,
  academyList: records(AcademyItem.kind),
  flag: bool,
});
export type MajorOption = Infer<typeof MajorOption>;

export const ProvinceMajorGroup = defineModel('ProvinceMajorGroup', {
  zkData: records(MajorOption.kind),
  bkData: records(MajorOption.kind),
  tkData: records(MajorOption.kind),
  key: int,
  name: string,
});
export type ProvinceMajorGroup = Infer<typeof ProvinceMajorGroup>;

export const SelectedMajor = defineModel('SelectedMajor', { key: int, level: int, majorId: int });
export type SelectedMajor = Infer<typeof SelectedMajor>;

export const ProvinceMajorResponse = defineModel('ProvinceMajorResponse', {
  code: int,
  selectedData: SelectedMajor.kind,
  data: records(ProvinceMajorGroup.kind),
  msg: string,
});
export type ProvinceMajorResponse = Infer<typeof ProvinceMajorResponse>;
