/*
 * Draws a catalogue of design-system components with sample data, in one column per theme variant.
 * The address decides the variants; each column sets its own theme and mounts its own set of
 * demos, so what is tapped or toggled in one column does not show in the other. Inside a column,
 * handlers send a short text up through one report function, and the status line at the top shows
 * the latest. The sample images are registered while the module loads, before any demo renders,
 * and the demos refer to them by path.
 */
import { useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { NavigatorProvider, PageStack } from '@core/navigation';
import {
  AlertBanner,
  AlignAmount,
  AmountRow,
  AnimatedSplashScreen,
  CenteredAccessory,
  DefaultLeadingAppbarButton,
  DynamicTheme,
  EdgeInsets,
  ExpandedAccessorySection,
  FilterAccessory,
  FilterAction,
  GenericDisclaimerRoute,
  GenericWalkThroughPage,
  HeadingAccessory,
  InfoDialog,
  LeftAvatar,
  LinkRow,
  LoadImage,
  MovementRow,
  MultiLinkableText,
  NavigationRow,
  SearchView,
  ShimmerLoading,
  StateIcon,
  StockRow,
  TabBarAccessory,
  VaxoTheme,
  VaxoThemeData,
  VaxoThemeMaterial,
  VerticalDialogAnimation,
  WalkthroughSlide,
  ZunoAsset,
  ZunoButton,
  ZunoButtonContainer,
  ZunoButtonWithNoMargin,
  ZunoCheckboxRoundBox,
  ZunoCheckBoxSquareBox,
  ZunoChipSelectorStack,
  ZunoChipStack,
  ZunoDescriptionSingleLink,
  ZunoHalfButton,
  ZunoHalfWidthButtonContainer,
  ZunoHtmlTextWidget,
  ZunoIcon,
  ZunoIcons,
  ZunoRowList,
  ZunoTextSection,
  ZunoTheme,
  ZunoThemeData,
  WithoutLandmarks,
  iconData,
  registerAssetPackage,
  useVaxoTheme,
  useZunoTheme,
  zunoColorSlots,
  zunoTextStyleNames,
  type ZunoThemeMode,
} from '@dls';

// Offline illustrations for the sample pages, as the app's own assets.
const illustration = (hue: string, shape: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><circle cx="100" cy="100" r="92" fill="${hue}" opacity="0.25"/>${shape}</svg>`,
  )}`;
// The keys are the exact paths that the demos below pass to LoadImage without a package, so a
// renamed key must be changed there too. Each picture is an SVG inside a data address, which needs
// no request. The encoding matters because of the colours: a bare "#" would start the fragment and
// cut the picture short, so "#5A75FF" travels as "%235A75FF".
registerAssetPackage('', {
  'assets/demo/slide-1.svg': illustration(
    '#5A75FF',
    '<rect x="55" y="70" width="90" height="60" rx="10" fill="#284BFF"/>',
  ),
  'assets/demo/slide-2.svg': illustration(
    '#61CC71',
    '<path d="M40 140l40-40 30 30 50-60" stroke="#4EA35A" stroke-width="12" fill="none" stroke-linecap="round"/>',
  ),
  'assets/demo/slide-3.svg': illustration('#FFCD67', '<circle cx="100" cy="100" r="40" fill="#E6B95D"/>'),
  'assets/demo/partner.svg': illustration(
    '#6D7791',
    '<text x="100" y="112" text-anchor="middle" font-size="32" fill="#505B7D">ZUNO</text>',
  ),
});

/**
 * Shared by the HTML text widget and the InfoDialog page, so an edit changes both. It mixes a
 * heading, bold text, a link and a list to exercise each of these in one text. The attribute uses
 * single quotes because the string itself is in double quotes.
 */
const SAMPLE_HTML =
  "<h3>Come funziona</h3><p>Lo <b>spread</b> è la differenza tra prezzo di acquisto e di vendita. <a href='https://www.example.it/spread'>Scopri di più</a>.</p><ul><li>Nessun costo fisso</li><li>Commissioni chiare</li></ul>";

/** The theme of the page: "?theme=dark" or "?theme=light" forces one; without it both are shown side by side. */
export function themeModeFromQuery(): ZunoThemeMode {
  // Gives null when the parameter is absent, and the first value when it is repeated.
  const theme = new URLSearchParams(location.search).get('theme');
  // The comparison is exact, so "?theme=Dark", an empty value and an unknown word all fall back to
  // "system". It also narrows a free string to the mode type without a cast.
  return theme === 'dark' || theme === 'light' ? theme : 'system';
}

/** The theme, icons, images, buttons, rows, texts, chips, accessories and full-screen pages, with sample data. */
export function CoreSections(): ReactNode {
  // Read from the address on each render rather than passed in, so the page that mounts these
  // sections and the sections themselves agree as long as both use this function.
  const mode = themeModeFromQuery();
  // With "?theme=dark" the list is just dark and the grid gets one column; with no parameter it
  // holds light and dark and the grid gets two. After this line "system" is gone: each column
  // receives a definite variant as its mode and so does not depend on the device's setting.
  const variants: readonly ('light' | 'dark')[] = mode === 'system' ? ['light', 'dark'] : [mode];
  // The lower bound of 0 in the column width, together with the zero minimum width on each column,
  // lets a column become narrower than its widest content. Without them a long unbroken text or a
  // wide row could push the two columns out of the window.
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${variants.length}, minmax(0, 480px))`,
        justifyContent: 'center',
      }}
    >
      {variants.map((variant) => (
        <ZunoTheme key={variant} light={ZunoThemeData.light} dark={ZunoThemeData.dark} mode={variant}>
          <div
            data-variant={variant}
            style={{
              background: 'var(--zuno-neutral3)',
              color: 'var(--zuno-neutral1)',
              minWidth: 0,
              paddingBottom: 48,
            }}
          >
            <h2 className="zuno-text-headline2" style={{ margin: 0, padding: '24px 16px 8px' }}>
              {variant === 'light' ? 'Tema chiaro' : 'Tema scuro'}
            </h2>
            <CoreDemos />
          </div>
        </ZunoTheme>
      ))}
    </div>
  );
}

/**
 * One titled block of a column. Its heading is third level, between the column's second-level
 * title and the fourth-level names of the specimens, and that order should hold when blocks are
 * added.
 */
function Section(props: { title: string; children: ReactNode }): ReactNode {
  // Only the heading gets the 16 px side margin. The children start at the column's edge, so each
  // demo sets its own side margin or is shown edge to edge.
  return (
    <section style={{ padding: '24px 0', borderTop: '1px solid var(--zuno-slate3)' }}>
      <h3 className="zuno-text-headline3" style={{ margin: '0 16px 16px' }}>
        {props.title}
      </h3>
      {props.children}
    </section>
  );
}

/**
 * Frames one sample under its component's name. Components that are shown together share one
 * specimen, with their names joined in a single string.
 */
function Specimen(props: {
  name: string;
  children: ReactNode;
  /**
   * Puts the sample on a rounded, clipped surface, as lists of rows need a background to be seen
   * against.
   */
  card?: boolean;
  /**
   * Applied to the box around the children. With a card it is spread last, so it wins over the
   * card's own margin, radius and background; without a card it is the only style the box has.
   */
  style?: CSSProperties;
  /**
   * The name as a caption, not a heading: for a whole page, whose own headings start again at its title, so that a
   * fourth-level name after them would skip levels.
   */
  caption?: boolean;
}): ReactNode {
  // The variable starts with a capital because JSX reads a lower-case name as a literal element;
  // here the value, "p" or "h4", decides which element is made.
  const Name = props.caption ? 'p' : 'h4';
  return (
    <div style={{ margin: '0 0 20px' }}>
      <Name
        className="zuno-text-overline"
        style={{ margin: '0 16px 6px', color: 'var(--zuno-slate1)', textTransform: 'uppercase' }}
      >
        {props.name}
      </Name>
      <div
        style={
          props.card
            ? {
                margin: '0 16px',
                borderRadius: 16,
                background: 'var(--zuno-neutral4)',
                overflow: 'hidden',
                ...props.style,
              }
            : props.style
        }
      >
        {props.children}
      </div>
    </div>
  );
}

/** Shows what the last action reported. */
function useReport(): [string, (text: string) => void] {
  // The type given to the second item accepts only a string, which hides the updater form of the
  // state setter. React keeps the same setter for the life of the component, and the memo in Texts
  // counts on that to keep its map.
  return useState('—');
}

/**
 * Owns the status line and hands the report function to the sections that have actions; the others
 * take no props. A report renders this component and its sections again, but the state they hold,
 * such as the chosen chip or an open card, survives because their place in the tree does not
 * change.
 */
function CoreDemos(): ReactNode {
  // Reporting the same text twice in a row changes nothing on screen: after "Conferma", a second
  // press of the same button leaves the line as it is, and the status region has no new text to
  // announce.
  const [last, report] = useReport();
  return (
    <>
      <p
        className="zuno-text-caption"
        role="status"
        style={{ margin: '0 16px 8px', color: 'var(--zuno-slate1)' }}
      >
        Ultima azione: {last}
      </p>
      <Section title="Colori">
        <ColorSwatches />
      </Section>
      <Section title="Stili di testo">
        <TextStyles />
      </Section>
      <Section title="Icone">
        <Icons />
      </Section>
      <Section title="Immagini e shimmer">
        <Images />
      </Section>
      <Section title="Pulsanti">
        <Buttons report={report} />
      </Section>
      <Section title="Righe e banner">
        <Rows report={report} />
      </Section>
      <Section title="Testi">
        <Texts report={report} />
      </Section>
      <Section title="Chip e caselle">
        <Chips report={report} />
      </Section>
      <Section title="Accessori">
        <Accessories report={report} />
      </Section>
      <Section title="Pagine a schermo intero">
        <FullScreenPages report={report} />
      </Section>
      <Section title="Tema add-on">
        <AddOnTheme />
      </Section>
    </>
  );
}

/**
 * Shows each colour slot in two ways at once: the block is painted through the CSS variable named
 * after the slot, and the text below prints the value held by the theme object. A variable that
 * disagrees with the object is then visible in a single swatch.
 */
function ColorSwatches(): ReactNode {
  const { colorSet } = useZunoTheme();
  // The number of columns follows the width. In a full 480 px column the side margins leave 448
  // px, and four swatches of at least 104 px with three gaps of 8 px need 440, so four fit and a
  // fifth does not.
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(auto-fill, minmax(104px, 1fr))',
        gap: 8,
        margin: '0 16px',
      }}
    >
      {zunoColorSlots.map((slot) => (
        <div
          key={slot}
          className="zuno-text-overline"
          style={{ borderRadius: 8, overflow: 'hidden', background: 'var(--zuno-neutral4)' }}
        >
          <div
            style={{
              height: 36,
              background: `var(--zuno-${slot})`,
              borderBottom: '1px solid var(--zuno-scaffold)',
            }}
          />
          <div style={{ padding: '4px 6px' }}>
            {slot}
            <br />
            <span style={{ color: 'var(--zuno-slate1)' }}>{colorSet[slot]}</span>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Writes one line for each named text style, set in that style, with its size and weight read from
 * the same object. The sample amount shows how digits, separators and the euro sign look in it.
 */
function TextStyles(): ReactNode {
  const { textStyles } = useZunoTheme();
  // The margin comes after the spread so that it replaces any margin the style might carry; the
  // other properties are left as the theme gives them.
  return (
    <div style={{ margin: '0 16px' }}>
      {zunoTextStyleNames.map((name) => (
        <p key={name} style={{ ...textStyles[name], margin: '0 0 4px' }}>
          {name} · {textStyles[name].fontSize}/{textStyles[name].fontWeight} · 1.234,56 €
        </p>
      ))}
    </div>
  );
}

/**
 * Code points of the icon font, in decimal. They also serve as React keys, so a code must not be
 * listed twice. The last entry, 1, lies far from the rest and is there to show what the icon
 * component draws for a code that is not one of its icons.
 */
const GLYPHS = [
  59650, 59654, 59655, 59656, 59659, 59660, 59661, 59662, 59665, 59667, 59669, 59670, 59674, 59678, 59682,
  59683, 59684, 59688, 59697, 59699, 59704, 59707, 59712, 59713, 59714, 59732, 59741, 59742, 59748, 59750,
  59753, 59755, 59756, 59757, 59760, 59761, 59762, 59764, 59768, 59771, 59772, 59773, 59775, 59778, 59780,
  59781, 59782, 59783, 59784, 59786, 59788, 59789, 59790, 59791, 59797, 59800, 59807, 59812, 59824, 59827,
  59830, 59834, 59835, 59838, 1,
];

/**
 * The caption is the code in upper-case hexadecimal, the form in which the simulated host's promo
 * banner gives its icon: 59682 is printed as E922. Code 1 is the exception and gets a word instead
 * of a number.
 */
function Icons(): ReactNode {
  // With 448 px available, six cells of at least 64 px and five gaps of 8 px take 424 px; a
  // seventh would need 496, so a full-width column shows six icons per row.
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(auto-fill, minmax(64px, 1fr))',
        gap: 8,
        margin: '0 16px',
      }}
    >
      {GLYPHS.map((code) => (
        <div
          key={code}
          className="zuno-text-overline"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 4,
            color: 'var(--zuno-slate1)',
          }}
        >
          <ZunoIcon icon={iconData(code)} size={24} color="var(--zuno-neutral1)" />
          {code === 1 ? 'ignota' : code.toString(16).toUpperCase()}
        </div>
      ))}
    </div>
  );
}

/**
 * Covers the ways of naming an image: a path alone for the pictures registered above, an asset
 * object that carries its package, and a path with a separate package and a tint. The path of the
 * GIF is not among the registered pictures, and the dashed outline makes the space it takes
 * visible.
 */
function Images(): ReactNode {
  // Drives only the first shimmer and the label of the button. The second shimmer is fixed at not
  // loading, so the resting look can be compared with the moving one.
  const [loading, setLoading] = useState(true);
  // The button switches from the previous value, not from the one captured at render, so two
  // presses handled together cancel out as expected.
  return (
    <>
      <Specimen name="LoadImage">
        <div style={{ display: 'flex', alignItems: 'center', gap: 16, margin: '0 16px' }}>
          <LoadImage path="assets/demo/slide-2.svg" width={64} height={64} />
          <LoadImage.asset
            asset={new ZunoAsset('zuno_dls', 'assets/img/icons/warning_filled.svg')}
            width={24}
            height={24}
          />
          <LoadImage
            path="assets/img/icons/check.svg"
            package="zuno_dls"
            width={24}
            height={24}
            color="var(--zuno-blue2)"
          />
          <span style={{ outline: '1px dashed var(--zuno-slate3)' }}>
            <LoadImage path="assets/demo/clip.gif" width={40} height={24} />
          </span>
        </div>
      </Specimen>
      <Specimen name="ShimmerLoading">
        <div style={{ display: 'flex', alignItems: 'center', gap: 16, margin: '0 16px' }}>
          <ShimmerLoading isLoading={loading} width={160} height={20} />
          <ShimmerLoading isLoading={false} width={80} height={20} />
        </div>
        <ZunoButton
          text={loading ? 'Ferma' : 'Avvia'}
          isSecondary
          margin={{ left: 16, top: 12, right: 16, bottom: 0 }}
          onPressed={() => setLoading((l) => !l)}
        />
      </Specimen>
    </>
  );
}

/**
 * Shows each button shape with a handler that reports its own label, so the status line tells
 * which one was pressed. Nothing else happens on a press.
 */
function Buttons(props: { report: (text: string) => void }): ReactNode {
  const { report } = props;
  // A button is shown disabled in two ways: with no handler, and with a handler but enabled set to
  // false. The handler of the second reports "mai", so that word in the status line would mean a
  // disabled button had fired. In the pair of half buttons the inner margins of 4 px each make a
  // gap of 8, while the outer margins are 0 because the wrapper already gives 16.
  return (
    <>
      <Specimen name="ZunoButton">
        <ZunoButton text="Conferma" onPressed={() => report('Conferma')} />
        <ZunoButton text="Secondario" isSecondary onPressed={() => report('Secondario')} />
        <ZunoButton text="Disabilitato" />
        <ZunoButton
          text="Secondario disabilitato"
          isSecondary
          onPressed={() => report('mai')}
          enabled={false}
        />
      </Specimen>
      <Specimen name="ZunoHalfButton · ZunoButtonWithNoMargin">
        <div style={{ display: 'flex', margin: '0 16px' }}>
          <ZunoHalfButton
            text="Annulla"
            isSecondary
            leftMargin={0}
            rightMargin={4}
            onPressed={() => report('Annulla')}
          />
          <ZunoHalfButton
            text="Prosegui"
            isSecondary={false}
            leftMargin={4}
            rightMargin={0}
            onPressed={() => report('Prosegui')}
          />
        </div>
        <div style={{ margin: '0 16px' }}>
          <ZunoButtonWithNoMargin text="Senza margine" onPressed={() => report('Senza margine')} />
        </div>
      </Specimen>
      <Specimen name="ZunoButtonContainer">
        <ZunoButtonContainer
          description="Proseguendo accetti le condizioni del servizio"
          link={{ key: 'condizioni', value: 'https://www.example.it/condizioni' }}
          onLinkTap={(key) => report(`link ${key}`)}
          primaryText="Accetta"
          secondaryText="Rifiuta"
          onPrimary={() => report('Accetta')}
          onSecondary={() => report('Rifiuta')}
        />
      </Specimen>
      <Specimen name="ZunoHalfWidthButtonContainer">
        <ZunoHalfWidthButtonContainer
          amount="1.234,56"
          amountLabel="Totale"
          alignAmount={AlignAmount.left}
          primaryText="Paga"
          onPrimary={() => report('Paga')}
        />
        <div style={{ height: 12 }} />
        <ZunoHalfWidthButtonContainer
          primaryText="Conferma"
          secondaryText="Modifica"
          amountLabel="Somma tributi"
          alignAmount={AlignAmount.center}
          onPrimary={() => report('Conferma')}
        />
      </Specimen>
      <Specimen name="DefaultLeadingAppbarButton">
        <div style={{ display: 'flex', margin: '0 8px', background: 'var(--zuno-scaffold)' }}>
          <DefaultLeadingAppbarButton isClose={false} onPressed={() => report('Indietro')} />
          <DefaultLeadingAppbarButton isClose onPressed={() => report('Chiudi')} />
        </div>
      </Specimen>
    </>
  );
}

/**
 * The same glyph serves for both states of the favourite control and only the colour tells them
 * apart, so the icon does not shift when the state changes.
 */
function Star(props: { on: boolean }): ReactNode {
  return (
    <ZunoIcon icon={ZunoIcons.star} size={20} color={props.on ? 'var(--zuno-blue2)' : 'var(--zuno-slate3)'} />
  );
}

/**
 * Sets the row components side by side in one list so that their heights, avatars and trailing
 * parts can be compared. Some rows have a tap handler and some have none, which shows both the
 * interactive and the plain form.
 */
function Rows(props: { report: (text: string) => void }): ReactNode {
  const { report } = props;
  // Amounts and percentages are ready-made Italian strings; no row is given a number to format.
  // The direction of a stock's change is a separate prop, so the text "-0,40%" and positive set to
  // false must be kept in step by the caller. The long subtitle is there to overrun the limit of
  // four lines that it describes. The star's selected prop is a constant and its handler only
  // reports, as do the banners' close handlers: nothing here removes a banner.
  return (
    <>
      <Specimen name="LeftAvatar">
        <div style={{ display: 'flex', gap: 12, margin: '0 16px' }}>
          <LeftAvatar initials="mario rossi" />
          <LeftAvatar initials="z" />
          <LeftAvatar icon={iconData(59780)} />
          <LeftAvatar icon={iconData(59748)} iconColor="#FFFFFF" backgroundColor="#FC766A" />
          <LeftAvatar image={<LoadImage path="assets/demo/slide-1.svg" width={40} height={40} />} />
          <LeftAvatar />
        </div>
      </Specimen>
      <Specimen name="NavigationRow · MovementRow · AmountRow · LinkRow · StockRow" card>
        <ZunoRowList label="Righe di esempio">
          <NavigationRow
            title="Documenti"
            subtitle="Contratti, rendiconti e informative"
            avatar={<LeftAvatar icon={iconData(59669)} />}
            showChevron
            onTap={() => report('Documenti')}
          />
          <NavigationRow
            title="Notifiche"
            subtitle="Un sottotitolo molto lungo che va a capo più volte per mostrare il limite di quattro righe quando la riga non è multilinea e il testo continua ancora e ancora fino a superare lo spazio disponibile."
            trailing={<span className="zuno-text-caption">Attive</span>}
          />
          <MovementRow
            title="Bonifico ricevuto"
            subtitle="Da Mario Rossi"
            avatar={<LeftAvatar initials="MR" />}
            value="+ 150,00 €"
            secondaryValue="12 mar"
            onTap={() => report('Bonifico')}
          />
          <MovementRow
            title="Acquisto titoli"
            value="- 1.000,00 €"
            trailingIcon={<ZunoIcon icon={iconData(59771)} size={15} color="#6D7791" />}
            secondaryValue="Contabilizzato"
          />
          <AmountRow title="Commissioni" amount="2,95 €" subAmount="IVA inclusa" />
          <LinkRow title="Spread" linkText="0,12%" icon={iconData(59838)} onTap={() => report('Spread')} />
          <StockRow
            title="Aurelia Energia S.p.A."
            subtitle="AAPL · NASDAQ"
            leading={<LeftAvatar initials="AP" />}
            value="180,25 €"
            change="+1,24%"
            positive
            stateIcon={
              <StateIcon
                selected
                icon={<Star on={false} />}
                selectedIcon={<Star on />}
                onChanged={(on) => report(`preferito ${on}`)}
              />
            }
            onTap={() => report('Aurelia Energia')}
          />
          <StockRow
            title="Oro"
            subtitle="XAU"
            leading={<LeftAvatar icon={iconData(59704)} />}
            value="62,10 €"
            change="-0,40%"
            positive={false}
          />
        </ZunoRowList>
      </Specimen>
      <Specimen name="AlertBanner" style={{ display: 'grid', gap: 8, margin: '0 16px' }}>
        <AlertBanner
          style="red"
          avatar={<LeftAvatar icon={iconData(59748)} iconColor="#FFFFFF" backgroundColor="#FC766A" />}
          title="Ancora un pò di pazienza"
          message="Ti invieremo una notifica non appena conclusa la verifica del tuo profilo"
        />
        <AlertBanner
          style="blue"
          avatar={<LeftAvatar icon={iconData(59656)} iconColor="#FFFFFF" backgroundColor="#5A75FF" />}
          title="Inizia a investire"
          message="Completa il profilo per operare su azioni, ETF e metalli."
          onClose={() => report('banner chiuso')}
        />
        <AlertBanner
          style="grey"
          avatar={<LeftAvatar icon={iconData(59674)} />}
          title="Mercati chiusi"
          message="Gli ordini saranno eseguiti all'apertura."
          onClose={() => report('banner chiuso')}
        />
      </Specimen>
    </>
  );
}

/**
 * Covers texts with and without links. Taps on links are reported, with the link's key where the
 * component passes one.
 */
function Texts(props: { report: (text: string) => void }): ReactNode {
  const { report } = props;
  // Each entry is a piece of the sentence, with a handler if it is a link or null if it is plain
  // text, and the map's insertion order is the reading order. The pieces must differ: setting a
  // key again keeps its first position and replaces its handler, so a second "termini" would
  // vanish from the sentence. The memo keeps one map while the status line changes, instead of
  // building a new one at each report.
  const parts = useMemo(
    () =>
      new Map<string, (() => void) | null>([
        ['Dichiaro di aver letto ', null],
        ["l'informativa sulla privacy", () => report('informativa')],
        [' e di accettare i ', null],
        ['termini', () => report('termini')],
        ['.', null],
      ]),
    [report],
  );
  // The two single-link samples use the same link on purpose. In the first, the key "guida" occurs
  // in the text and can become the link; in the second it does not occur, which shows the
  // component when there is nothing to link.
  return (
    <>
      <Specimen name="ZunoTextSection">
        <ZunoTextSection
          label="Valore totale"
          value="12.450,00 €"
          note="+ 2,4% oggi"
          trailing={
            <ZunoIcon icon={ZunoIcons.info} size={16} color="var(--zuno-slate2)" style={{ marginLeft: 4 }} />
          }
        />
      </Specimen>
      <Specimen name="ZunoHtmlTextWidget" style={{ margin: '0 16px' }}>
        <ZunoHtmlTextWidget html={SAMPLE_HTML} />
      </Specimen>
      <Specimen name="MultiLinkableText">
        <MultiLinkableText textAlign="left" parts={parts} />
      </Specimen>
      <Specimen name="ZunoDescriptionSingleLink">
        <ZunoDescriptionSingleLink
          text="Per saperne di più consulta la guida."
          link={{ key: 'guida', value: 'https://www.example.it/guida' }}
          onLinkTap={(key) => report(`link ${key}`)}
        />
        <ZunoDescriptionSingleLink
          text="Nessun collegamento in questo testo."
          link={{ key: 'guida', value: 'https://www.example.it/guida' }}
        />
      </Specimen>
    </>
  );
}

/**
 * Kept outside the component so that the entries are the same objects on every render. The list
 * covers a chip without an icon, chips with one, and a locked chip.
 */
const SHARE_TYPES = [
  { label: 'Tutte' },
  { label: 'Azioni', icon: iconData(59682) },
  { label: 'ETF', icon: iconData(59757) },
  { label: 'Metalli', icon: iconData(59704), locked: true },
];

/**
 * Contrasts two ways of holding a selection. The chip stack is told which chip is selected, so
 * this component keeps that state; the selector stack is given only a count and a builder, and
 * reports the index of the choice.
 */
function Chips(props: { report: (text: string) => void }): ReactNode {
  const { report } = props;
  // The choice is stored as the label itself, so the labels must be unique and the starting value
  // must match one of them exactly, or no chip would be selected at first.
  const [filter, setFilter] = useState('Tutte');
  // The selector's count and its builder read the same array, which is what makes the non-null
  // assertion hold for indexes 0 to 3. The two check boxes receive a constant value; what their
  // handlers get goes to the status line and is not fed back.
  return (
    <>
      <Specimen name="ZunoChipStack">
        <ZunoChipStack
          padding={EdgeInsets.symmetric({ horizontal: 16 })}
          chips={[
            { label: 'Tutte', selected: filter === 'Tutte' },
            { label: 'Vendita', icon: iconData(59790), selected: filter === 'Vendita' },
            { label: 'Acquisto', icon: iconData(59789), selected: filter === 'Acquisto' },
            { label: 'Periodo', icon: iconData(59654), selected: filter === 'Periodo' },
          ]}
          onTap={(label) => {
            // Tapping "Vendita" stores that label, so on the next render its chip compares equal
            // and "Tutte" no longer does. Tapping the chip that is already selected leaves it
            // selected, as there is no way here to clear the choice.
            setFilter(label);
            // This updates state in the parent of the sections, not here; React groups it with the
            // update above into one render.
            report(`chip ${label}`);
          }}
        />
      </Specimen>
      <Specimen name="ZunoChipSelectorStack">
        <ZunoChipSelectorStack
          count={SHARE_TYPES.length}
          itemBuilder={(i) => SHARE_TYPES[i]!}
          onSelected={(i) => report(`selettore ${i}`)}
          padding={16}
          spacing={10}
        />
      </Specimen>
      <Specimen name="ZunoCheckboxRoundBox · ZunoCheckBoxSquareBox">
        <ZunoCheckboxRoundBox
          value
          label={
            <span className="zuno-text-body" style={{ marginLeft: 8 }}>
              Accetto le condizioni
            </span>
          }
          onChanged={(v) => report(`tonda ${v}`)}
        />
        <div style={{ paddingLeft: 16 }}>
          <ZunoCheckBoxSquareBox
            value={false}
            label={
              <span className="zuno-text-body" style={{ marginLeft: 8 }}>
                Ricevi comunicazioni
              </span>
            }
            onChanged={(v) => report(`quadrata ${v}`)}
          />
        </div>
      </Specimen>
    </>
  );
}

/**
 * Shows the small parts that sit around lists: search, filters, headings, tabs and sections that
 * open. Except for the splash card, the state behind them is not held here, and the handlers only
 * report.
 */
function Accessories(props: { report: (text: string) => void }): ReactNode {
  const { report } = props;
  // One flag opens the splash card and also marks it as loading, so the card never appears open
  // and idle. The same flag picks the label of the button below it.
  const [open, setOpen] = useState(false);
  // The search text is reported between quotes so that an empty search can still be seen, as a
  // pair of quotes with nothing inside. The two filter bars show the left side first as a title
  // and then as an action.
  return (
    <>
      <Specimen name="SearchView" style={{ margin: '0 16px' }}>
        <SearchView
          onChanged={(text) => report(`cerca "${text}"`)}
          onCancel={() => report('ricerca annullata')}
        />
      </Specimen>
      <Specimen name="FilterAccessory · HeadingAccessory · CenteredAccessory" card>
        <FilterAccessory
          title="Movimenti"
          rightAction={new FilterAction('Ultimo mese', () => report('filtro'))}
        />
        <FilterAccessory
          leftAction={new FilterAction('Tutti i titoli', () => report('sinistra'))}
          rightAction={new FilterAction('Ordina', () => report('destra'))}
        />
        <HeadingAccessory
          title="Transazioni"
          bigTitle
          actionText="Scarica lista"
          actionHighlighted
          actionIcon={iconData(59741)}
          onTap={() => report('scarica')}
        />
        <HeadingAccessory title="I tuoi preferiti" actionText="Modifica" onTap={() => report('modifica')} />
        <CenteredAccessory onTap={() => report('vedi tutte')} />
      </Specimen>
      <Specimen name="TabBarAccessory" style={{ margin: '0 16px' }}>
        {/* the default label colours, as the screens use them */}
        <TabBarAccessory
          tabs={['1G', '1S', '1M', '6M', '1A']}
          borderRadius={8}
          onTap={(i) => report(`scheda ${i}`)}
          label="Periodo"
        />
      </Specimen>
      <Specimen name="ExpandedAccessorySection" card>
        <ExpandedAccessorySection
          initiallyExpanded
          trailingText="3 titoli"
          leading={<span className="zuno-text-bodyMedium">Azioni</span>}
        >
          <ZunoRowList>
            <AmountRow title="Aurelia Energia" amount="1.200,00 €" />
            <AmountRow title="Motori Emiliani" amount="850,00 €" />
          </ZunoRowList>
        </ExpandedAccessorySection>
      </Specimen>
      <Specimen name="AnimatedSplashScreen">
        <AnimatedSplashScreen
          image={<LoadImage path="assets/demo/partner.svg" width={160} height={160} />}
          open={open}
          loading={open}
          maxHeight={240}
          margin={EdgeInsets.symmetric({ horizontal: 16 })}
        />
        <ZunoButton
          text={open ? 'Chiudi la scheda' : 'Apri la scheda'}
          isSecondary
          margin={{ left: 16, top: 8, right: 16, bottom: 0 }}
          onPressed={() => setOpen((o) => !o)}
        />
      </Specimen>
    </>
  );
}

/** A phone-sized frame with its own page stack, so that the pages' close buttons have something to pop. */
function PhoneFrame(props: { children: ReactNode; label: string }): ReactNode {
  // The initialiser runs when the frame mounts and the result is kept, so a report or a move of
  // the slider does not replace the stack under an open page. Each frame builds its own, so
  // closing a page in one leaves the other frames alone, including those in the other theme's
  // column.
  const [stack] = useState(() => {
    // The first callback yields null and the second does nothing, because the frame draws its
    // children itself and shows nothing that comes from the stack.
    const s = new PageStack(
      () => null,
      () => undefined,
    );
    // Done before the stack is handed to the provider, so an entry is there from the first render.
    // The path chooses no content; the sample page is whatever the caller nests in the frame.
    s.go('/demo');
    return s;
  });
  // The relative position makes the frame the reference for absolutely placed parts of a page, and
  // the hidden overflow clips them to 360 by 800 px. The labelled group gives the page a name for
  // assistive technology, since its own landmarks are turned off.
  return (
    <div
      role="group"
      aria-label={props.label}
      style={{
        position: 'relative',
        width: 360,
        height: 800,
        margin: '0 auto 16px',
        border: '1px solid var(--zuno-slate3)',
        borderRadius: 16,
        overflow: 'hidden',
        background: 'var(--zuno-scaffold)',
      }}
    >
      {/* a page among specimens: the design-system page holds the landmarks */}
      <NavigatorProvider navigator={stack}>
        <WithoutLandmarks>{props.children}</WithoutLandmarks>
      </NavigatorProvider>
    </div>
  );
}

/**
 * Puts whole pages inside phone frames, with their names as captions. The buttons report and do
 * not replace the page, so a sample stays in place after it is used.
 */
function FullScreenPages(props: { report: (text: string) => void }): ReactNode {
  const { report } = props;
  // Progress of the rising page, from 0 to 1. It starts at 1 so that the page is in view before
  // the slider is touched.
  const [rise, setRise] = useState(1);
  // The dialog is told that its bottom widget is 48 high, so the button in it drops its margins,
  // which would add to that height. The last specimen is moved by the slider instead of by time,
  // so any step can be held still and examined. The slider gives a string, hence the conversion,
  // and the label is rounded because a product such as 0.55 times 100 comes out as
  // 55.00000000000001.
  return (
    <>
      <Specimen name="InfoDialog" caption>
        <PhoneFrame label="InfoDialog">
          <InfoDialog
            title="Spread"
            body={SAMPLE_HTML}
            onTapUrl={(url) => report(`apri ${url}`)}
            bottomWidget={
              <ZunoButton text="Ho capito" margin={EdgeInsets.zero} onPressed={() => report('Ho capito')} />
            }
            bottomWidgetHeight={48}
            bottomWidgetInList
          />
        </PhoneFrame>
      </Specimen>
      <Specimen name="GenericWalkThroughPage · WalkthroughSlide · DotPageIndicator" caption>
        <PhoneFrame label="GenericWalkThroughPage">
          <GenericWalkThroughPage
            onClose={() => report('walkthrough chiuso')}
            onDone={() => report('walkthrough completato')}
            buttonText="Inizia a investire"
            bottomImageUrl="assets/demo/partner.svg"
            slides={[
              <WalkthroughSlide
                key="1"
                title="Investi in pochi tocchi"
                description="Azioni, ETF e metalli preziosi in un'unica app."
                imageUrl="assets/demo/slide-1.svg"
              />,
              <WalkthroughSlide
                key="2"
                title="Segui i mercati"
                description="Grafici e notizie sempre aggiornati."
                imageUrl="assets/demo/slide-2.svg"
              />,
              <WalkthroughSlide
                key="3"
                title="Costi chiari"
                description="Commissioni trasparenti, senza sorprese."
                imageUrl="assets/demo/slide-3.svg"
              />,
            ]}
          />
        </PhoneFrame>
      </Specimen>
      <Specimen name="GenericDisclaimerRoute" caption>
        <PhoneFrame label="GenericDisclaimerRoute">
          <GenericDisclaimerRoute
            title="Prima di iniziare"
            description="Gli investimenti comportano rischi: il valore può salire o scendere."
            image={<LoadImage path="assets/demo/slide-3.svg" width={200} height={200} />}
            note="Servizio offerto in collaborazione con il partner."
            logo={<LoadImage path="assets/demo/partner.svg" width={60} height={60} />}
            primaryText="Ho capito"
            onPrimary={() => report('disclaimer ok')}
            secondaryText="Più tardi"
            onSecondary={() => report('disclaimer più tardi')}
            onBack={() => report('disclaimer chiuso')}
          />
        </PhoneFrame>
      </Specimen>
      <Specimen name="VerticalDialogAnimation" caption>
        <div style={{ margin: '0 16px' }}>
          <label className="zuno-text-caption">
            Avanzamento {Math.round(rise * 100)}%{' '}
            <input
              type="range"
              min={0}
              max={1}
              step={0.05}
              value={rise}
              onChange={(e) => setRise(Number(e.currentTarget.value))}
            />
          </label>
          <div
            style={{
              position: 'relative',
              height: 120,
              overflow: 'hidden',
              borderRadius: 8,
              background: 'var(--zuno-scaffold)',
            }}
          >
            <VerticalDialogAnimation animation={rise}>
              <div
                className="zuno-text-bodyMedium"
                style={{
                  height: '100%',
                  display: 'grid',
                  placeItems: 'center',
                  background: 'var(--zuno-neutral4)',
                }}
              >
                Pagina che sale dal basso
              </div>
            </VerticalDialogAnimation>
          </div>
        </div>
      </Specimen>
    </>
  );
}

/**
 * Reads the add-on theme through its hook, so it has to be rendered below the add-on's provider;
 * AddOnTheme is where that is arranged.
 */
function AddOnButtons(): ReactNode {
  // The colours and the button style come from the hook's result, not from CSS variables as in the
  // other demos.
  const { vaxoButtonStyles, vaxoColorSet } = useVaxoTheme();
  // The indigo swatch gets white text and the other two black, so the slot names stay readable.
  // The accent style provides a builder that is called as a function with a label and a handler,
  // not a component, and the box around it sets the height of 48 px. Its handler is empty, since
  // this section is not given the report function.
  return (
    <div style={{ margin: '0 16px' }}>
      <div style={{ display: 'flex', gap: 8, marginBottom: 12 }}>
        {(['vaxoYellow', 'vaxoIndigo', 'vaxoLavender'] as const).map((slot) => (
          <span
            key={slot}
            className="zuno-text-overline"
            style={{
              flex: 1,
              padding: '18px 6px 4px',
              borderRadius: 8,
              background: vaxoColorSet[slot],
              color: slot === 'vaxoIndigo' ? '#FFFFFF' : '#000000',
            }}
          >
            {slot}
          </span>
        ))}
      </div>
      <div style={{ height: 48, marginBottom: 12 }}>
        {vaxoButtonStyles.accent.builder('Abbonati', () => undefined)}
      </div>
    </div>
  );
}

/**
 * Shows how an add-on with its own theme data recolours the ordinary components: the buttons are
 * the same ones used above, placed under a second set of providers.
 */
function AddOnTheme(): ReactNode {
  // Both theme objects are read once per mount and kept. The providers below then receive the same
  // pair on each render, whatever the static property returns when it is read again.
  const [light] = useState(() => VaxoThemeData.light);
  const [dark] = useState(() => VaxoThemeData.dark);
  // The outer provider serves the add-on's hook, and the inner one passes the same data to the
  // design-system components in place of the column's theme. Both must enclose the specimen:
  // without the first the accent button and swatches have no source, without the second the
  // ordinary buttons would keep the column's colours. The Material themes are derived from the
  // same two objects, so the three layers cannot drift apart.
  return (
    <VaxoTheme light={light} dark={dark}>
      <ZunoTheme light={light} dark={dark}>
        <DynamicTheme
          lightTheme={VaxoThemeMaterial.toMaterialTheme(light)}
          darkTheme={VaxoThemeMaterial.toMaterialTheme(dark)}
        >
          <Specimen name="VaxoTheme · VaxoButtonStyles">
            <AddOnButtons />
            <ZunoButton text="Primario dell'add-on" onPressed={() => undefined} />
            <ZunoButton text="Secondario dell'add-on" isSecondary onPressed={() => undefined} />
            <ZunoButton text="Disabilitato" />
          </Specimen>
        </DynamicTheme>
      </ZunoTheme>
    </VaxoTheme>
  );
}
