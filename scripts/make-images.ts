// Draws the app's pictures: icons from Material Design Icons (Apache-2.0), plus a few
// shape-based illustrations of our own. Run: npx tsx scripts/make-images.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { Colors } from '../src/components/Colors';

/**
 * Taken from the script's own folder, so the output lands in the same place whatever directory the
 * command is started from.
 */
const root = join(__dirname, '..');
/**
 * Holds one SVG per icon, named after it; the mdi field of an Icon is such a file name without its
 * extension.
 */
const mdiDir = join(root, 'node_modules/@mdi/svg/svg');

/**
 * plain draws the bare glyph in the icon's colour, round a white glyph on a disc of that colour,
 * and roundLight a glyph of that colour on a white disc with a light gray rim.
 */
type Style = 'plain' | 'round' | 'roundLight';
/**
 * A glyph to be taken from the icon package and coloured. file has no extension and is relative to
 * the folder its list is written to; size is the width in pixels at scale 1, with ICON_SIZE used
 * when it is absent.
 */
interface Icon {
  file: string;
  mdi: string;
  color: string;
  style?: Style;
  size?: number;
}
/**
 * A drawing that brings its complete SVG. Unlike an Icon's, its file is relative to src/assets, so
 * it includes the images folder, and its size is required.
 */
interface Picture {
  file: string;
  svg: string;
  size: number;
}

/**
 * Width at scale 1; the three files of an icon come out 32, 64 and 96 pixels wide.
 */
const ICON_SIZE = 32;
const SCALES = [1, 2, 3] as const;

const C = Colors;
const icon = (file: string, mdi: string, color: string, style: Style = 'plain'): Icon => ({
  file,
  mdi,
  color,
  style,
});

const icons: Icon[] = [
  // screen images, under images/icons
  icon('icons/folder', 'folder', C.colorAmber),
  icon('icons/arrow', 'arrow-left', C.white),
  icon('icons/arrow_dark', 'chevron-down', C.dropDownText),
  icon('icons/white_circule', 'circle-outline', C.white),
  icon('icons/right_circule', 'check-circle', C.lightGreen),
  icon('icons/icon_task_blue', 'clipboard-text-outline', C.lightBlue),
  icon('icons/icon_task_green', 'clipboard-text-outline', C.lightGreen),
  icon('icons/icon_task_white', 'clipboard-text-outline', C.white),
  icon('icons/icon_task_dark', 'clipboard-text-outline', C.primary),
  icon('icons/calendar', 'calendar-blank-outline', C.projectText),
  icon('icons/upload', 'cloud-upload-outline', C.lightBlue),
  icon('icons/gallary', 'image-multiple-outline', C.projectText),
  icon('icons/cross', 'close', C.gray),
  icon('icons/delete', 'delete-outline', C.colorCoralRed),
  icon('icons/add', 'plus', C.white),
  icon('icons/folder_white', 'folder-outline', C.white),
  icon('icons/search_gray', 'magnify', C.gray),
  icon('icons/user_wite', 'account-outline', C.white),
  icon('img/edit_user', 'account-edit', C.primary),
  icon('icons/calender_white', 'calendar-blank-outline', C.white),
  icon('icons/warning_white', 'alert-outline', C.white),
  icon('icons/clock_white', 'clock-outline', C.white),
  icon('icons/user_white', 'account-multiple-outline', C.white),
  icon('icons/right_white', 'check', C.white),
  icon('icons/delete_white', 'delete-outline', C.white),
  icon('icons/add_green', 'plus-circle', C.lightGreen),
  icon('icons/edit_white', 'pencil-outline', C.white),
  icon('icons/task_user', 'account-circle-outline', C.projectText),
  icon('icons/sub_task', 'format-list-checks', C.projectText),
  icon('icons/calendar_blue', 'calendar-month', C.lightBlue),
  icon('icons/clock_orange', 'clock-outline', C.colorOrange),
  icon('icons/note_red', 'note-text-outline', C.lightRed),
  icon('icons/file_orange', 'file-document-outline', C.colorOrange),
  icon('icons/forword_gray', 'chevron-right', C.gray),
  icon('icons/delete_round_red', 'delete-outline', C.lightRed, 'round'),
  icon('icons/edit_round_white', 'pencil', C.primary, 'roundLight'),
  icon('icons/forword_green', 'chevron-right', C.lightGreen),
  icon('icons/edit_rounded_blue', 'pencil', C.lightBlue, 'round'),
  icon('icons/slack_icon', 'slack', C.slackBgColor),
  icon('icons/slack_logo', 'slack', C.white),
  icon('icons/circule_gray', 'circle-outline', C.colorSilver),
  icon('icons/arrow_up', 'chevron-up', C.primary),
  icon('icons/arrow_down', 'chevron-down', C.primary),
  icon('icons/arrow_up_gray', 'chevron-up', C.gray),
  icon('icons/blue_add', 'plus-circle', C.lightBlue),
  icon('icons/users', 'account-group-outline', C.projectText),
  icon('icons/filter_icon', 'filter-variant', C.white),
  icon('icons/download_icon', 'download', C.lightBlue),
  icon('icons/menu_vertical', 'dots-vertical', C.gray),
  icon('icons/assignee_rounded_blue', 'account', C.lightBlue, 'round'),
  icon('icons/board_rounded_green', 'view-column', C.lightGreen, 'round'),
  icon('icons/due_date_rounded_green', 'calendar-clock', C.lightGreen, 'round'),
  icon('icons/files_rounded_orange', 'file-multiple', C.colorOrange, 'round'),
  icon('icons/note_rounded_red', 'note-text', C.lightRed, 'round'),
  icon('icons/remind_rounded_orange', 'bell-ring', C.colorOrange, 'round'),
  icon('icons/sub_tasks_rounded_green', 'format-list-checks', C.lightGreen, 'round'),
  icon('icons/task_rounded_blue', 'clipboard-text', C.lightBlue, 'round'),
  icon('icons/arrow_up_rounded_green', 'chevron-up', C.lightGreen, 'round'),
  icon('icons/arrow_down_rounded_green', 'chevron-down', C.lightGreen, 'round'),
  icon('icons/circule_white', 'checkbox-blank-circle', C.white),
  icon('icons/task_log_white', 'history', C.white),
  icon('icons/grey_outline_circule', 'circle-outline', C.gray),
  icon('icons/alert_red', 'alert-circle-outline', C.lightRed),
  icon('icons/folder_green', 'folder', C.lightGreen),
  icon('icons/user_green', 'account-outline', C.lightGreen),
  icon('icons/notification_purple', 'bell-outline', C.colorMediumSlateBlue),
  icon('icons/add_emoji', 'emoticon-plus-outline', C.gray),
  icon('icons/comments_round_purple', 'comment-text-multiple', C.colorMediumSlateBlue, 'round'),
  icon('icons/weight_type_rounded_blue', 'weight', C.lightBlue, 'round'),
  icon('icons/folder_filled_gray', 'folder', C.colorSilver),
  icon('icons/plus_gray', 'plus', C.gray),
  icon('icons/add_file_gray', 'file-plus-outline', C.gray),
  icon('icons/add_folder_gray', 'folder-plus-outline', C.gray),
  icon('icons/menu_gray', 'dots-vertical', C.colorSilver),
  icon('icons/add_user_rounded_green', 'account-plus', C.lightGreen, 'round'),
  icon('icons/meeting_green', 'calendar-account', C.lightGreen),
  icon('icons/discussion_point_red', 'forum-outline', C.lightRed),
  icon('icons/other_details_yellow', 'information-outline', C.colorAmber),
  icon('icons/link', 'link-variant', C.projectText),
  // drawer: white, the drawer tints them by highlight
  icon('img/drawer', 'menu', C.white),
  icon('img/drawer_close', 'close', C.white),
  icon('img/drawer_projects', 'briefcase-outline', C.white),
  icon('img/drawer_tasks', 'clipboard-check-outline', C.white),
  icon('img/drawer_workload', 'chart-timeline-variant', C.white),
  icon('img/drawer_users', 'account-group-outline', C.white),
  icon('img/logout', 'logout', C.white),
];

/**
 * Kept apart from the icons above because these go to src/assets/fileTypes, named by kind of file.
 * Two entries may share a glyph: jpg and png differ by colour alone.
 */
const fileTypes: Icon[] = [
  icon('excel', 'file-excel', C.colorForestGreen),
  icon('jpg', 'file-image', C.colorTomato),
  icon('mp3', 'file-music', C.colorMediumSlateBlue),
  icon('pdf', 'file-pdf-box', C.colorCoralRed),
  icon('png', 'file-image', C.colorDeepSkyBlue),
  icon('video', 'file-video', C.colorHeliotrope),
  icon('word', 'file-word', C.colorsNavyBlue),
  icon('default', 'file-outline', C.colorLightSlateGrey),
];

/**
 * Returns what stands between the svg tags, so that iconSvg can wrap it in its own root element
 * and colour. An unknown icon name already throws in readFileSync.
 */
function mdiPaths(name: string): string {
  const svg = readFileSync(join(mdiDir, `${name}.svg`), 'utf8');
  // [\s\S] also matches line breaks, which a plain dot would not, so an SVG spread over several
  // lines is read too.
  const inner = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg)?.[1];
  // An empty element gives an empty string and throws as well, rather than producing a blank
  // picture.
  if (!inner) throw new Error(`no paths in ${name}.svg`);
  return inner;
}

/**
 * Keeps the 24 x 24 grid the glyphs are drawn on, so the paths go in unchanged and the discs are
 * centred on 12, 12. Pixel size plays no part here; write decides it when rendering.
 */
function iconSvg({ mdi, color, style }: Icon): string {
  const paths = mdiPaths(mdi);
  // Shrinks the glyph about the centre to leave a margin on the disc. The transforms apply from
  // right to left: move the centre to the origin, scale, move back. The 24-unit square then runs
  // from 5.04 to 18.96; scaling alone would pull it towards the top left corner.
  const inset = (fill: string) =>
    `<g transform="translate(12 12) scale(0.58) translate(-12 -12)" fill="${fill}">${paths}</g>`;
  let body: string;
  if (style === 'round') {
    // Radius 12 fills the grid from edge to edge, so the disc touches all four sides of the
    // picture.
    body = `<circle cx="12" cy="12" r="12" fill="${color}"/>${inset(C.white)}`;
  } else if (style === 'roundLight') {
    // The stroke is one unit wide by default and lies half outside the circle, so 11.5 plus 0.5
    // reaches exactly 12 and the rim is not cut off at the edge.
    body = `<circle cx="12" cy="12" r="11.5" fill="${C.white}" stroke="${C.lightgray}"/>${inset(color)}`;
  } else {
    // The colour sits on the group and the paths inherit it, so the glyph's own markup needs no
    // editing.
    body = `<g fill="${color}">${paths}</g>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;
}

/**
 * Wraps shapes drawn on a 120 x 120 grid. The grid is independent of the output size: the same
 * drawing can be rendered 64 or 1024 pixels wide.
 */
const svg = (content: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">${content}</svg>`;

// The app's mark: three ticked rows. The in-app icon, the launcher icons and the splash share it.
const APP_MARKS = `
      <rect x="30" y="30" width="14" height="14" rx="4" fill="${C.lightGreen}"/>
      <rect x="52" y="33" width="40" height="8" rx="4" fill="${C.white}"/>
      <rect x="30" y="53" width="14" height="14" rx="4" fill="${C.lightBlue}"/>
      <rect x="52" y="56" width="30" height="8" rx="4" fill="${C.white}"/>
      <rect x="30" y="76" width="14" height="14" rx="4" fill="${C.colorAmber}"/>
      <rect x="52" y="79" width="36" height="8" rx="4" fill="${C.white}"/>`;

// Our own drawings, on a 120 x 120 grid.
const pictures: Picture[] = [
  {
    file: 'images/icons/app_icon',
    size: 120,
    svg: svg(`
      <rect width="120" height="120" rx="26" fill="${C.primary}"/>${APP_MARKS}`),
  },
  {
    file: 'images/icons/empty_result',
    size: 120,
    svg: svg(`
      <ellipse cx="60" cy="104" rx="40" ry="6" fill="${C.colorSolitude}"/>
      <path d="M30 20h44l16 16v62a4 4 0 0 1-4 4H30a4 4 0 0 1-4-4V24a4 4 0 0 1 4-4z"
        fill="${C.white}" stroke="${C.colorSilver}" stroke-width="3"/>
      <path d="M74 20v16h16" fill="none" stroke="${C.colorSilver}" stroke-width="3"/>
      <rect x="36" y="46" width="34" height="5" rx="2.5" fill="${C.colorSolitude}"/>
      <rect x="36" y="58" width="26" height="5" rx="2.5" fill="${C.colorSolitude}"/>
      <circle cx="72" cy="74" r="14" fill="${C.white}" stroke="${C.colorLightSlateGrey}" stroke-width="5"/>
      <path d="M82 84l12 12" stroke="${C.colorLightSlateGrey}" stroke-width="7" stroke-linecap="round"/>`),
  },
  {
    file: 'images/icons/default_organization',
    size: 120,
    svg: svg(`
      <rect width="120" height="120" rx="20" fill="${C.colorSolitude}"/>
      <rect x="32" y="28" width="38" height="66" rx="3" fill="${C.colorLightSlateGrey}"/>
      <rect x="70" y="50" width="22" height="44" rx="3" fill="${C.colorSilver}"/>
      <g fill="${C.white}">
        <rect x="39" y="36" width="8" height="8"/><rect x="55" y="36" width="8" height="8"/>
        <rect x="39" y="51" width="8" height="8"/><rect x="55" y="51" width="8" height="8"/>
        <rect x="39" y="66" width="8" height="8"/><rect x="55" y="66" width="8" height="8"/>
        <rect x="46" y="80" width="10" height="14"/>
        <rect x="77" y="58" width="8" height="8"/><rect x="77" y="72" width="8" height="8"/>
      </g>`),
  },
  {
    file: 'images/icons/defult_user',
    size: 64,
    svg: svg(`
      <circle cx="60" cy="60" r="60" fill="${C.colorSolitude}"/>
      <circle cx="60" cy="46" r="22" fill="${C.colorSilver}"/>
      <path d="M22 100c6-20 22-30 38-30s32 10 38 30a60 60 0 0 1-76 0z" fill="${C.colorSilver}"/>`),
  },
];

/**
 * Renders one drawing at each scale, from the vector every time, so the larger files stay sharp.
 * Existing files of the same name are overwritten, which makes the script repeatable.
 */
function write(file: string, svgText: string, size: number) {
  for (const scale of SCALES) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    const out = join(root, 'src/assets', `${file}${suffix}.png`);
    // recursive creates missing parent folders and also accepts a folder that is already there, as
    // it is from the second scale on.
    mkdirSync(dirname(out), { recursive: true });
    // Only the width is given; the height follows from the view box, which is square here. A
    // picture of size 64 comes out 64, 128 and 192 pixels wide.
    const png = new Resvg(svgText, { fitTo: { mode: 'width', value: size * scale } })
      .render()
      .asPng();
    writeFileSync(out, png);
  }
}

for (const i of icons) write(`images/${i.file}`, iconSvg(i), i.size ?? ICON_SIZE);
for (const i of fileTypes) write(`fileTypes/${i.file}`, iconSvg(i), i.size ?? ICON_SIZE);
// No folder is put in front: these file names already start with images/.
for (const p of pictures) write(p.file, p.svg, p.size);

// Launcher and splash pictures, one size each (the platforms scale them).
function writeOne(file: string, svgText: string, size: number) {
  // The file name comes with its extension here, since there is no scale suffix to insert before
  // it.
  const out = join(root, 'src/assets/app', file);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, new Resvg(svgText, { fitTo: { mode: 'width', value: size } }).render().asPng());
}
// Full bleed: the systems round the corners themselves.
writeOne('icon.png', svg(`<rect width="120" height="120" fill="${C.primary}"/>${APP_MARKS}`), 1024);
// Android's adaptive icon: the mark inside the middle two thirds, over the background colour.
writeOne(
  'adaptive-icon.png',
  svg(`<g transform="translate(20 20) scale(0.6667)">${APP_MARKS}</g>`),
  1024,
);
// Reuses the in-app icon by its position, rounded corners included, so app_icon has to stay the
// first entry of pictures.
writeOne('splash-icon.png', pictures[0]!.svg, 512);

// Counts the files written by the three loops, one per entry and scale: the 8 file types, for
// example, account for 24.
console.log(`wrote ${(icons.length + fileTypes.length + pictures.length) * SCALES.length} images`);
