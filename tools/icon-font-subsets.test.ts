// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createAppConfig } from '../src/config/generated/create-app-config';
import { materialIcons, materialFontCodePoint } from '../src/theme/material-icons';
import { glyphsInUse } from './icon-font-subsets';

describe('icon font subsets', () => {
  it("keeps every configured icon and every runtime icon, in the fonts' code points", () => {
    const config = createAppConfig();
    const glyphs = glyphsInUse(config);
    const configured = config.activities.flatMap(({ activity }) =>
      activity.icon === undefined ? [] : [activity.icon],
    );
    const missing = configured.filter(
      (icon) => icon.fontFamily !== 'MaterialIcons' && !glyphs[icon.fontFamily].has(icon.codePoint),
    );
    const runtime = Object.values(materialIcons).map((icon) =>
      materialFontCodePoint(icon.codePoint),
    );
    expect({
      missing,
      material: runtime.every((codePoint) => glyphs.MaterialIcons.has(codePoint ?? -1)),
      fontAwesome: glyphs.FontAwesome5.size + glyphs.FontAwesome5_Solid.size > 0,
    }).toEqual({ missing: [], material: true, fontAwesome: true });
  });
});
