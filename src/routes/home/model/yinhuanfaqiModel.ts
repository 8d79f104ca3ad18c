// The sample hazard report's records; nothing sends or stores them.

export interface Imgs {
  src: string;
  msg: string;
}

export interface YinhuanfaqiModel {
  name: string;
  imgs: Imgs[];
}

/** Every block the sample screen adds carries the same name. */
export const newYinhuanfaqiModel = (): YinhuanfaqiModel => ({ name: '安全隐患1', imgs: [] });
export const newImgs = (): Imgs => ({ src: '', msg: '' });

export const yinhuanfaqiJson = (m: YinhuanfaqiModel): { name: string; imgs: Imgs[] } => ({
  name: m.name,
  imgs: m.imgs.map((i) => ({ src: i.src, msg: i.msg })),
});
