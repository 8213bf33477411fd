/*
 * Draws the same comment row for the browser, out of plain elements and a shared style sheet. Each
 * render makes sure of the sheet, turns the two rating texts into counts, and lays out the writer,
 * dish, verdict and optional answer from the props. Dates pass through commentMoment, which yields
 * a short text to show and a fuller one to speak. The one piece of state in the row belongs to the
 * Options button, which swaps itself for the shared menu at its first press. The test IDs built
 * from the comment's id are also how the panel names the button that focus returns to.
 */
import { memo, useState } from 'react';

import { Endpoints } from '@/core/api';
import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import { heartsText, starsText } from '@/core/strings/ratingTexts';
import { AppConstants, Palette } from '@/core/theme';
import { getPhoneLanguage } from '@/platform/localization';

import { addSheetOnce, BOX, TEXT, uriOf } from '../plainRows.web';

import { iconCount } from './comment';
import { commentMoment } from './commentDates';
import { CommentOptionsMenu } from './CommentOptionsMenu';

import type { CommentRowProps } from './CommentRow';

export type { CommentRowProps } from './CommentRow';

// The browser draws a comment with the page's own elements, styled by one sheet of classes: a
// long list pays for each row it draws, and for each it takes away again, and react-native-web's
// views and texts each cost a component with its hooks and a set of props to resolve. The Options
// menu is a plain button too until it is first pressed: then the shared menu, which owns the
// keyboard, the press and the popup, takes its place, opened.

const AVATAR = 40;
/**
 * The same measures as in the native row, held here a second time: a change to one has to be made
 * in the other for the two rows to keep the same look.
 */
const DISH = 84;
const RATING_ICON = 14;
/**
 * Used both for the number of icons on a line and for where each one is painted, so the two
 * calculations agree.
 */
const RATING_GAP = 2;
// As many stars or hearts on a line as the dish picture's width holds.
const ICONS_PER_LINE = Math.floor((DISH + RATING_GAP) / (RATING_ICON + RATING_GAP));

/**
 * Read once when the module loads, and then passed with the shared strings for each date the rows
 * write.
 */
const locale = getPhoneLanguage();

/**
 * Filled in once, when the module loads, so the measures it uses must be declared above it. The
 * containment on the outer class keeps a row's layout and painting to itself: a change inside one
 * row does not make the browser lay out the others, and whatever overflows the row's box is
 * clipped. The icon line gives a single background size and a single no-repeat, which CSS applies
 * to each of the pictures painted on it.
 */
const SHEET = `
.plv-comment{${BOX};padding:12px 14px 0;background-color:${Palette.white};contain:layout paint style}
.plv-comment-line{${BOX};flex-direction:row;align-items:center}
.plv-comment-avatar{display:block;flex-shrink:0;width:${AVATAR}px;height:${AVATAR}px;border-radius:${AVATAR / 2}px;background-color:#eee;object-fit:cover}
.plv-comment-name{${TEXT};flex:1 1 0%;margin-left:10px;color:${Palette.login_text_dark};font-family:${AppConstants.FONT_FAMILY_BOLD};font-size:15px;max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal}
.plv-comment-points{${TEXT};color:${Palette.login_text_dark};font-family:${AppConstants.FONT_FAMILY_BOLD};font-size:14px}
.plv-comment-points-icon{display:block;flex-shrink:0;width:18px;height:18px;margin-left:4px;object-fit:contain}
.plv-comment-body{${BOX};flex-direction:row;margin-top:10px}
.plv-comment-dish-column{${BOX};width:${DISH}px}
.plv-comment-dish-image{display:block;width:${DISH}px;height:${DISH}px;border-radius:6px;background-color:#eee;object-fit:cover}
.plv-comment-icons{${BOX};margin-top:4px;min-height:${RATING_ICON}px}
.plv-comment-icon-line{height:${RATING_ICON}px;background-size:${RATING_ICON}px ${RATING_ICON}px;background-repeat:no-repeat}
.plv-comment-text-column{${BOX};flex:1 1 0%;margin-left:12px}
.plv-comment-date{${TEXT};color:${Palette.login_text_dark};font-family:${AppConstants.FONT_FAMILY_REGULAR};font-size:12px}
.plv-comment-dish{${TEXT};color:${Palette.homeBlue};font-family:${AppConstants.FONT_FAMILY_MEDIUM};font-size:14px}
.plv-comment-verdict{${TEXT};margin-top:6px;color:${Palette.login_text_dark};font-family:${AppConstants.FONT_FAMILY_REGULAR};font-size:13px}
.plv-comment-verdict-label{font-family:${AppConstants.FONT_FAMILY_BOLD}}
.plv-comment-answer{${BOX};margin:8px 0 0 24px;padding:4px 0 4px 10px;border-left:3px solid ${Palette.homeBlue}}
.plv-comment-answer-head{${BOX};flex-direction:row;align-items:baseline;gap:8px}
.plv-comment-answer-label{${TEXT};color:${Palette.homeBlue};font-family:${AppConstants.FONT_FAMILY_BOLD};font-size:13px}
.plv-comment-answer-text{${TEXT};margin-top:2px;color:${Palette.login_text_dark};font-family:${AppConstants.FONT_FAMILY_REGULAR};font-size:13px}
.plv-comment-options{${BOX};align-self:flex-end;margin-top:6px}
.plv-comment-options-button{${BOX};padding:6px 10px;background-color:transparent;font:inherit;color:inherit;text-align:start;cursor:pointer;touch-action:manipulation;-webkit-tap-highlight-color:transparent}
.plv-comment-options-button:active{background-color:rgba(0,0,0,0.1)}
.plv-comment-options-text{${TEXT};color:${Palette.homeBlue};font-family:${AppConstants.FONT_FAMILY_BOLD};font-size:13px}
.plv-comment-divider{${BOX};height:1px;margin-top:12px;background-color:${Palette.login_text_light}}
`;

/** Puts the rows' classes in the page, once, before the first row is drawn. */
const ensureSheet = () => addSheetOnce('comment-rows', SHEET);

/**
 * The catalogue's pictures are turned into addresses once here, not in each row, since an img
 * source and a CSS url() both need plain text.
 */
const POINTS_ICON = uriOf(ImageCatalogue.POINTS);
const STAR_ICON = uriOf(ImageCatalogue.STAR);
const HEART_ICON = uriOf(ImageCatalogue.HEART_FILLED);

/** `count` stars or hearts, as many lines as they need, each one box painting the picture per place. */
function Icons({
  count,
  icon,
  label,
  testID,
}: {
  count: number;
  icon: string;
  /**
   * Spoken in place of the pictures, which are only backgrounds and have no text of their own.
   */
  label: string;
  testID: string;
}) {
  // Holds the number of icons on each line, full lines first: a count of 7 gives 5 and then 2. A
  // count of 0 or less leaves it empty, and the box then keeps its place by its minimum height
  // alone.
  const lines: number[] = [];
  for (let left = Math.max(0, count); left > 0; left -= ICONS_PER_LINE)
    lines.push(Math.min(left, ICONS_PER_LINE));
  return (
    <div className="plv-comment-icons" role="img" aria-label={label} data-testid={testID}>
      {lines.map((inLine, line) => {
        // The left edge of each icon in pixels: 0, 16, 32, 48 and 64 for a full line of five.
        const places = Array.from(
          { length: inLine },
          (_unused, index) => index * (RATING_ICON + RATING_GAP),
        );
        // One element paints the whole line, with one background layer per icon: the lists of
        // pictures and positions must have the same length and order, as CSS pairs them by index.
        // The width counts a gap after the last icon too, so five icons give 80, still within the
        // 84 of the column.
        return (
          <div
            key={line}
            className="plv-comment-icon-line"
            aria-hidden
            style={{
              width: inLine * (RATING_ICON + RATING_GAP),
              backgroundImage: places.map(() => `url("${icon}")`).join(', '),
              backgroundPosition: places.map((left) => `${left}px 0px`).join(', '),
            }}
          />
        );
      })}
    </div>
  );
}

/** "3 days ago" on the screen; the whole date and time for screen readers. */
function MomentText({
  iso,
  fullLabel,
  testID,
}: {
  iso: string;
  /**
   * Names the string that commentMoment uses for the spoken text, which tells a writing date from
   * an answering date.
   */
  fullLabel: 'COMMENT_WRITTEN_ON' | 'COMMENT_ANSWERED_ON';
  testID: string;
}) {
  const moment = commentMoment(iso, fullLabel, strings, locale);
  // Without a usable moment no element is drawn at all, so no empty line or unlabelled text is
  // left behind.
  if (moment === undefined) return null;
  return (
    <div className="plv-comment-date" dir="auto" aria-label={moment.spoken} data-testid={testID}>
      {moment.shown}
    </div>
  );
}

/**
 * The Options button as the shared menu's trigger draws it and names it, until it is pressed
 * (a tap, a click, Enter or Space): the menu then mounts opened in its place.
 */
function OptionsButton({
  comment,
  onLike,
  onOpenAction,
}: Omit<CommentRowProps, 'showDate' | 'showAnswer'>) {
  // Undefined until the first press. Nothing here sets it back, so the shared menu stays mounted
  // after it closes and handles later presses itself.
  const [opening, setOpening] = useState<{ hadFocus: boolean } | undefined>(undefined);
  if (opening !== undefined)
    return (
      <CommentOptionsMenu
        comment={comment}
        onLike={onLike}
        onOpenAction={onOpenAction}
        opening={opening}
      />
    );
  // The test ID must keep this form: the panel builds the same one from the comment's id to return
  // focus when the action modal closes.
  return (
    <div className="plv-comment-options">
      <button
        type="button"
        className="plv-comment-options-button"
        aria-label={strings.OPTIONS}
        aria-haspopup="menu"
        aria-expanded={false}
        data-testid={`comment-options-${comment.id}`}
        onClick={(event) => {
          // Keeps the press from reaching click handlers on the elements around the button.
          event.stopPropagation();
          // Focus has to be read now, while the button is still in the page: the next render
          // removes it, and the menu could no longer tell. Some browsers do not focus a button on
          // a mouse click, so a press alone does not prove that it had focus.
          setOpening({ hadFocus: document.activeElement === event.currentTarget });
        }}
      >
        <div className="plv-comment-options-text" dir="auto">
          {strings.OPTIONS}
        </div>
      </button>
    </div>
  );
}

/** One comment: the Savorant, the dish with its ratings, the verdict, and the Options menu. */
export const CommentRow = memo(function CommentRow({
  comment,
  showDate = false,
  showAnswer = false,
  onLike,
  onOpenAction,
}: CommentRowProps) {
  // Called while rendering and not in an effect, so that the classes are there before the row's
  // elements are put in the page and no unstyled row is painted.
  ensureSheet();
  const id = comment.id;
  // Worked out once, since the icons and their spoken label both need the number. A rating that is
  // not a whole number, such as "4.5", counts as 0.
  const stars = iconCount(comment.star_rating);
  const hearts = iconCount(comment.heart_rating);
  // The pictures have an empty alt and are hidden from screen readers because the texts beside
  // them carry the content. The dir="auto" on texts lets each one take its direction from its own
  // letters, whichever language the page is in.
  return (
    <div className="plv-comment" data-testid={`comment-${id}`}>
      <div className="plv-comment-line">
        <img
          className="plv-comment-avatar"
          src={Endpoints.IMAGE_URL + comment.profile_pic}
          alt=""
          aria-hidden
          draggable={false}
          decoding="async"
        />
        <div className="plv-comment-name" dir="auto" data-testid={`comment-name-${id}`}>
          {comment.savorantname}
        </div>
        <div className="plv-comment-points" dir="auto" data-testid={`comment-points-${id}`}>
          {comment.platy_points}
        </div>
        <img
          className="plv-comment-points-icon"
          src={POINTS_ICON}
          alt=""
          aria-hidden
          draggable={false}
          decoding="async"
        />
      </div>
      <div className="plv-comment-body">
        <div className="plv-comment-dish-column">
          <img
            className="plv-comment-dish-image"
            src={Endpoints.IMAGE_URL + comment.dish_image}
            alt=""
            aria-hidden
            draggable={false}
            decoding="async"
          />
          <Icons
            count={stars}
            icon={STAR_ICON}
            label={starsText(stars)}
            testID={`comment-stars-${id}`}
          />
          <Icons
            count={hearts}
            icon={HEART_ICON}
            label={heartsText(hearts)}
            testID={`comment-hearts-${id}`}
          />
        </div>
        <div className="plv-comment-text-column">
          {showDate ? (
            <MomentText
              iso={comment.created_at}
              fullLabel="COMMENT_WRITTEN_ON"
              testID={`comment-date-${id}`}
            />
          ) : null}
          <div className="plv-comment-dish" dir="auto" data-testid={`comment-dish-${id}`}>
            {`${comment.dish_name} - ${comment.dish_price}/`}
          </div>
          <div className="plv-comment-verdict" dir="auto" data-testid={`comment-verdict-${id}`}>
            <span className="plv-comment-verdict-label">VERDICT: </span>
            {` ${comment.comment} `}
          </div>
          <OptionsButton comment={comment} onLike={onLike} onOpenAction={onOpenAction} />
        </div>
      </div>
      {showAnswer && comment.comment1 !== '' ? (
        <div className="plv-comment-answer" data-testid={`comment-answer-${id}`}>
          <div className="plv-comment-answer-head">
            <div className="plv-comment-answer-label" dir="auto">
              {strings.COMMENT_YOUR_ANSWER}
            </div>
            {showDate ? (
              <MomentText
                iso={comment.response_at}
                fullLabel="COMMENT_ANSWERED_ON"
                testID={`comment-answer-date-${id}`}
              />
            ) : null}
          </div>
          <div
            className="plv-comment-answer-text"
            dir="auto"
            data-testid={`comment-answer-text-${id}`}
          >
            {comment.comment1}
          </div>
        </div>
      ) : null}
      <div className="plv-comment-divider" />
    </div>
  );
});
