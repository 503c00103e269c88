import type { AppConfig, DashboardActivity, Presentation } from '../../config/model';
import type { FontUse } from '../../theme/font-use';
import { textStyleFontUse } from '../../theme/text-style-css';
import type { ThemeData } from '../../theme/theme-data';
import { resolveAll, resolvedTiles } from './resolved-tiles';
import {
  emptySecondLine,
  groupTitleStyle,
  tileLabelStyle,
  tileSecondLineStyle,
} from './tile-text-styles';

/** The text `dashboard`'s tiles draw, each in the face and size its tile draws it. */
export function dashboardFontUses(
  dashboard: DashboardActivity,
  config: AppConfig,
  theme: ThemeData,
): FontUse[] {
  const uses: FontUse[] = [];
  const visit = (tiles: readonly Presentation[]) => {
    for (const tile of tiles) {
      switch (tile.kind) {
        case 'groupTitle':
          uses.push(textStyleFontUse(groupTitleStyle(tile, theme), tile.heading));
          break;
        case 'activityTile':
          uses.push(
            textStyleFontUse(tileLabelStyle(tile, theme), tile.label),
            textStyleFontUse(tileSecondLineStyle(tile, theme), emptySecondLine),
          );
          break;
        case 'carouselItem':
          visit([tile.tile]);
          uses.push(
            textStyleFontUse(tileSecondLineStyle(tile.tile, theme), String(tile.photoCount)),
          );
          break;
        case 'carouselGroup':
          visit(resolveAll(tile.items, config));
          break;
      }
    }
  };
  visit(resolvedTiles(dashboard, config));
  return uses;
}
