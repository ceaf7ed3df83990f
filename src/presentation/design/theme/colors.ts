/** The colours a screen may use, by role; `palette.ts` gives each scheme's values. */
export interface Colors {
  /** Ground of screens, cards, sheets, rows and fields. */
  readonly surface: string;
  /** Ground of secondary boxes on a surface: detail items, the exit button. */
  readonly surfaceVariant: string;
  /** The iOS alert card. */
  readonly dialogSurface: string;
  /** Ordinary text and glyphs on a surface. */
  readonly onSurface: string;
  /** Text that stands out most on a surface: titles, tab labels, the banner. */
  readonly onSurfaceStrong: string;
  /** Dates, day headers and notes of low importance. */
  readonly muted: string;
  /** Spinners, the selected tab's underline and the pull-to-refresh tint. */
  readonly primary: string;
  /** Labels, subtitles and outlines of the blue-grey swatch. */
  readonly accent: string;
  /** Active input borders, labels, dots and the switch track. */
  readonly positive: string;
  /** Entered text and picked items. */
  readonly entered: string;
  /** Ground of the main buttons. */
  readonly action: string;
  /** Text and glyphs on `action`. */
  readonly onAction: string;
  /** Ground of a control that cannot be used. */
  readonly disabled: string;
  /** Text on `disabled`. */
  readonly onDisabled: string;
  /** Borders of fields and boxes. */
  readonly outline: string;
  /** Lines between rows. */
  readonly divider: string;
  /** Fainter lines between transaction rows. */
  readonly dividerFaint: string;
  /** The edge of a transaction row's glyph. */
  readonly glyphEdge: string;
  /** Lines drawn over a surface with some transparency. */
  readonly hairline: string;
  /** The line above the iOS alert's button. */
  readonly dialogHairline: string;
  /** The iOS alert's button text. */
  readonly dialogAction: string;
  /** Messages about a field that cannot be used as it is. */
  readonly error: string;
  /** Links to outside pages. */
  readonly link: string;
  /** The unread dot and badge. */
  readonly badge: string;
  /** Text on `badge`. */
  readonly onBadge: string;
  /** Grounds of the offline banner and of its last-known-balance form; their text is `onChrome`. */
  readonly offlineGround: string;
  readonly staleGround: string;
  /** Title bar, bottom bar, lock and sign-in pages. */
  readonly chrome: string;
  /** Text and glyphs on `chrome`. */
  readonly onChrome: string;
  /** Light green text and marks on `chrome`: the app's name, prompts, the keypad's filled dots. */
  readonly onChromeAccent: string;
  /** The round highlight of the selected bottom-bar tab. */
  readonly chromeHighlight: string;
  /** The wallet card's gradient, top-left to bottom. */
  readonly cardGradient: readonly [string, string];
  /** Text and glyphs on the wallet card and the details header. */
  readonly onCard: string;
  /** The round buttons on the wallet card, at rest and pressed. */
  readonly cardButton: string;
  readonly cardButtonPressed: string;
  /** Touch ripple. */
  readonly splash: string;
  /** Pressed highlight. */
  readonly highlight: string;
  /** The save action once the form can be saved. */
  readonly saveEnabled: string;
  /** The switch track while off. */
  readonly switchTrackOff: string;
  /** The exit button's text. */
  readonly exitText: string;
  /** An unread notification's row. */
  readonly unreadRow: string;
  /** Dims the screen under a sheet that slides up over it. */
  readonly scrim: string;
  /** Dims the screen under an alert. */
  readonly dialogScrim: string;
  /** Dims the screen under an open menu. */
  readonly menuScrim: string;
  /** The faint round of the banner. */
  readonly banner: string;
  /** The banner's text. */
  readonly onBanner: string;
  /** Covers a section while it loads or is unavailable. */
  readonly veil: string;
  /** Shadows of raised cards and menus. */
  readonly shadow: string;
  /** The glow around the sign-in logo. */
  readonly logoGlow: string;
  /** The QR code's modules and its quiet zone: dark on light in every scheme, so scanners read it. */
  readonly qrModules: string;
  readonly qrBackground: string;
  /** The scanner: camera ground, its frame, its round buttons and the moving line. */
  readonly scannerGround: string;
  readonly onScanner: string;
  readonly scannerFrame: string;
  readonly scannerButton: string;
  readonly scanLine: string;
}
