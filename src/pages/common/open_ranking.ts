import { Nav } from '@/navigation/route_path';

/** A card's or a header's rank: the rankings at that ranking, with a back button, not returning to the main page. */
export function openRanking(rankCode: string | undefined): void {
  Nav.push('MainBandDanPage', { showBack: true, rankCode, backToMain: false });
}
