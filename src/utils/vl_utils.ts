/** Text helpers shared by the screens. */
export const VLUtils = {
  /** Cleans a money text (units of 10,000 yuan): "10.0" becomes "10"; anything else stays. */
  getSubMoney(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    return text.endsWith('.0') ? text.slice(0, -2) : text;
  },

  /** Masks a phone number as "138****1234"; shorter than 11 characters gives "". */
  getPhoneStr(text: string | null | undefined): string {
    if (!text || text.length < 11) return '';
    return `${text.slice(0, 3)}****${text.slice(text.length - 4)}`;
  },

  /** Keeps the date of a "yyyy-MM-dd HH:mm:ss" time stamp; other texts come back unchanged. */
  formatTime(text: string | null | undefined): string {
    if (!text) return '';
    const match = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(text.trim());
    if (!match) return text;
    const [, year, month, day] = match as unknown as [string, string, string, string];
    return `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
  },
};
