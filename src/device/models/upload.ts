import { type RecordOf, defineRecord, f } from '../../json';

/** Where the file service stored an uploaded picture. */
export const CommonUpPicData = defineRecord('CommonUpPicData', {
  url: f.text(),
  name: f.text(),
  path_name: f.text(),
});
export type CommonUpPicData = RecordOf<typeof CommonUpPicData>;

/** The answer of a picture upload. */
export const CommonUpPicEntity = defineRecord('CommonUpPicEntity', {
  status: f.bool(),
  code: f.text(),
  message: f.text(),
  data: f.record(CommonUpPicData),
});
export type CommonUpPicEntity = RecordOf<typeof CommonUpPicEntity>;
