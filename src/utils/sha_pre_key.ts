/** Preference key names; each is a word followed by the application tag. */
export class ShaPreKey {
  static readonly appTag = 'vlkite';

  readonly hasFirstSelectCity = `hasFirstSelectCity${ShaPreKey.appTag}`;
  readonly selectProvinceNameAndId = `selectProvinceNameAndId${ShaPreKey.appTag}`;
  readonly brandSharePicKey = `BrandSharePicKey${ShaPreKey.appTag}`;
  readonly hasRequestLoginPermission = `hasRequestLoginPermission${ShaPreKey.appTag}`;
}

/** Preference keys stored without the application tag. */
export const PlainPreKey = {
  /** Boolean: the privacy consent was accepted. */
  welcomeTag: 'SpalshPagexiaomivlkite',
  /** List of texts: the search history. */
  history: 'history',
} as const;
