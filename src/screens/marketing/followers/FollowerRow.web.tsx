/*
 * Draws one follower as a row of the page's own elements: picture, name line, two detail lines,
 * points with their icon, and a divider. All styling sits in one sheet of classes, put together
 * when the module loads from the theme and the shared BOX and TEXT declarations; the component
 * adds that sheet to the page and from then on refers to it by class name. The row holds no state,
 * and everything it shows comes from the follower it is given.
 */
import { memo } from 'react';

import { Endpoints } from '@/core/api';
import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';

import { addSheetOnce, BOX, TEXT, uriOf } from '../plainRows.web';

import type { Follower } from './follower';

// The browser draws a follower with the page's own elements, as the phone's row looks.

const AVATAR = 48;

/**
 * BOX and TEXT stand first in their rules because a later declaration wins: the row's own padding
 * replaces BOX's padding:0, and flex-direction:row replaces its column. Moved to the end, they
 * would undo those values. The avatar's radius is half its width, 48 / 2 = 24px, which makes it a
 * circle.
 */
const SHEET = `
.plv-follower{${BOX};padding:10px 14px 0;background-color:${Palette.white}}
.plv-follower-line{${BOX};flex-direction:row;align-items:center}
.plv-follower-avatar{display:block;flex-shrink:0;width:${AVATAR}px;height:${AVATAR}px;border-radius:${AVATAR / 2}px;background-color:#eee;object-fit:cover}
.plv-follower-middle{${BOX};flex:1 1 0%;margin:0 10px}
.plv-follower-name-line{${TEXT};color:${Palette.login_text_dark};max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal}
.plv-follower-name{font-family:${AppConstants.FONT_FAMILY_BOLD};font-size:15px}
.plv-follower-dob{font-family:${AppConstants.FONT_FAMILY_REGULAR};font-size:11px;color:${Palette.textGray}}
.plv-follower-detail{${TEXT};color:${Palette.login_text_dark};font-family:${AppConstants.FONT_FAMILY_REGULAR};font-size:13px}
.plv-follower-points{${TEXT};color:${Palette.login_text_dark};font-family:${AppConstants.FONT_FAMILY_BOLD};font-size:14px}
.plv-follower-points-icon{display:block;flex-shrink:0;width:18px;height:18px;margin-left:4px;object-fit:contain}
.plv-follower-divider{${BOX};height:1px;margin-top:10px;background-color:${Palette.login_text_light}}
`;

/**
 * Worked out once at module load, so the rows share one value.
 */
const POINTS_ICON = uriOf(ImageCatalogue.POINTS);

/** One Savorant who follows the restaurant. */
export const FollowerRow = memo(function FollowerRow({
  follower,
  index,
}: {
  /**
   * memo compares by reference: a follower changed in place would not be drawn again.
   */
  follower: Follower;
  /**
   * Feeds the test ids alone, as in `follower-3`.
   */
  index: number;
}) {
  // The class names below have no effect until this sheet is in the page.
  addSheetOnce('follower-rows', SHEET);
  return (
    <div className="plv-follower" data-testid={`follower-${index}`}>
      <div className="plv-follower-line">
        <img
          className="plv-follower-avatar"
          src={Endpoints.IMAGE_URL + follower.profile_pic}
          alt=""
          aria-hidden
          draggable={false}
          decoding="async"
        />
        <div className="plv-follower-middle">
          <div className="plv-follower-name-line" dir="auto">
            <span className="plv-follower-name" data-testid={`follower-name-${index}`}>
              {follower.savorantname}
            </span>
            <span className="plv-follower-dob" data-testid={`follower-dob-${index}`}>
              {`  ${follower.savorantdob}`}
            </span>
          </div>
          <div className="plv-follower-detail" dir="auto" data-testid={`follower-gender-${index}`}>
            {follower.isMan ? strings.MAN_VAL : strings.Woman}
          </div>
          <div
            className="plv-follower-detail"
            dir="auto"
            data-testid={`follower-language-${index}`}
          >
            {follower.speaksEnglish ? strings.ENGLISH : strings.FRENCH}
          </div>
        </div>
        <div className="plv-follower-points" dir="auto" data-testid={`follower-points-${index}`}>
          {follower.platy_points}
        </div>
        <img
          className="plv-follower-points-icon"
          src={POINTS_ICON}
          alt=""
          aria-hidden
          draggable={false}
          decoding="async"
        />
      </div>
      <div className="plv-follower-divider" />
    </div>
  );
});
