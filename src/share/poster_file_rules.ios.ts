import { type PosterFileRules } from './poster_file_rules.types';

const two = (value: number) => String(value).padStart(2, '0');

/** The local time in ISO-8601 form, without a zone: "2026-05-01T09:30:00.123". */
export function localIsoTime(time: Date): string {
  const date = `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())}`;
  const clock = `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
  return `${date}T${clock}.${String(time.getMilliseconds()).padStart(3, '0')}`;
}

/** iOS: a new file for each capture, named after its time (a PNG despite the ".jpg"). */
export const posterFileRules: PosterFileRules = {
  fileName: (now) => `${localIsoTime(now)}.jpg`,
  saveFailedText: '保存图片失败',
};
