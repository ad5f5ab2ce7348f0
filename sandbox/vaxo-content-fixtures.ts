// The add-on's contents: the on-air feed with its coming-soon block, contents, categories, guests and topics.
// People, places and programmes are made up; images are example addresses.

import { vaxoOffers } from './vaxo-fixtures';

/**
 * The name becomes the file name, so img('zeno') points at zeno.jpg. Names derived from a content
 * id add a suffix, as in contenuto-01-testata.
 */
const img = (name: string) => ({ url: `https://cdn.vaxo.example/contenuti/${name}.jpg` });

/**
 * Fixtures refer to a category by its key, while answers and the filter use its id: filtering on
 * 'cat-mercati' finds contents, filtering on 'mercati' finds none.
 */
export const vaxoCategories = {
  interviste: {
    id: 'cat-interviste',
    name: 'Interviste',
    image: img('cat-interviste'),
    icon: 'e90c',
    iconColor: { hex: '#302A63' },
  },
  mercati: {
    id: 'cat-mercati',
    name: 'Mercati e risparmio',
    image: img('cat-mercati'),
    icon: 'e91a',
    iconColor: { hex: '#A89BF6' },
  },
  // the content system sometimes writes a name where a colour belongs
  quinte: {
    id: 'cat-quinte',
    name: 'Dietro le quinte',
    image: img('cat-quinte'),
    icon: 'e906',
    iconColor: { hex: 'blu' },
  },
  offerte: {
    id: 'cat-offerte',
    name: 'Offerte VAXO',
    image: img('cat-offerte'),
    icon: 'e93b',
    iconColor: { hex: '#FFE604' },
  },
} as const;

/**
 * Derived from the object's keys, so a misspelt category in a fixture fails type checking instead
 * of breaking the lookup in preview().
 */
type CategoryKey = keyof typeof vaxoCategories;

/**
 * The short form in which a content is written down. full() expands it and fills in what the
 * optional fields leave out, so a fixture states only what sets it apart.
 */
interface ContentFixture {
  readonly id: string;
  readonly title: string;
  readonly category: CategoryKey;
  readonly premium: boolean;
  /**
   * Passed on unchanged and never compared with the clock here: contenuto-04 is dated 2031 and
   * still gets its feed row.
   */
  readonly releaseDate: string;
  /**
   * An empty list is allowed and has an effect: the filter leaves such a content out, though it
   * can still be fetched by id.
   */
  readonly media: readonly Record<string, unknown>[];
  /**
   * LARGE when left out. It also decides which of the two feed image fields the content carries.
   */
  readonly size?: 'SMALL' | 'LARGE';
  readonly navigation?: 'detail' | 'story';
  /**
   * Ids from vaxoGuests, matched as plain strings. The compiler does not check them, so a typo
   * shows up only as a guest filter that misses this content.
   */
  readonly guests?: readonly string[];
  readonly topics?: readonly string[];
  readonly body?: string;
  /**
   * Ids of other fixtures. Each one must exist, because full() looks it up while the module loads
   * and an unknown id would throw there.
   */
  readonly related?: readonly string[];
  /** A preview that plays for who may not watch the whole content. */
  readonly preview?: boolean;
}

const jw = (mediaId: string) => ({ __typename: 'VaxoMediaJwplayerRecord', mediaId });
/**
 * An empty list still makes one media record. That is why contenuto-05 passes the filter's media
 * check with no stories in it, while contenuto-senza-media does not.
 */
const story = (stories: readonly Record<string, unknown>[]) => ({
  __typename: 'FeedStoryRecord',
  title: 'Le storie',
  stories,
});
const imageStory = (name: string) => ({ __typename: 'VaxoComingSoonStoryImageRecord', image: img(name) });
const videoStory = (mediaId: string) => ({ __typename: 'VaxoComingSoonStoryVideoRecord', mediaId });

/**
 * The order here is the order of the filter's answers. Ids must be unique: with a duplicate, the
 * later fixture would win in vaxoContents, while related lookups would find the earlier one.
 */
const fixtures: readonly ContentFixture[] = [
  {
    id: 'contenuto-01',
    title: 'Risparmiare con metodo',
    category: 'interviste',
    premium: true,
    releaseDate: '2025-03-04T08:00:00Z',
    media: [jw('mediaRisparmio')],
    guests: ['ospite-bianca'],
    topics: ['tema-risparmio'],
    related: ['contenuto-02', 'contenuto-04'],
    // a body with what the page must never run
    body: '<p>Bianca Loreti racconta come mettere da parte il <b>dieci per cento</b> ogni mese.</p><script>window.__vaxoBody = 1</script><p onclick="window.__vaxoClick = 1">Tocca qui</p><p><a href="javascript:window.__vaxoLink=1">Collegamento</a> e <a href="https://www.vaxo.example/approfondimento">approfondimento</a></p>',
  },
  {
    id: 'contenuto-02',
    title: 'Il mercato in cinque minuti',
    category: 'mercati',
    premium: false,
    releaseDate: '2025-02-10T08:00:00Z',
    media: [
      {
        __typename: 'VaxoMediaYoutubeRecord',
        url: 'https://video.vaxo.example/guarda/mercato-cinque-minuti',
      },
    ],
    size: 'SMALL',
    guests: ['ospite-zeno'],
    topics: ['tema-mercati'],
  },
  {
    id: 'contenuto-03',
    title: 'Una giornata in redazione',
    category: 'quinte',
    premium: false,
    releaseDate: '2025-01-20T08:00:00Z',
    media: [
      story([imageStory('redazione-1'), videoStory('mediaRedazione'), { __typename: 'StoriaSconosciuta' }]),
    ],
    navigation: 'story',
    guests: ['ospite-alberto'],
  },
  {
    id: 'contenuto-04',
    title: 'La prossima puntata',
    category: 'interviste',
    premium: true,
    releaseDate: '2031-06-01T08:00:00Z',
    media: [jw('mediaProssima')],
    guests: ['ospite-bianca'],
    topics: ['tema-risparmio'],
  },
  {
    id: 'contenuto-05',
    title: 'Storie in arrivo',
    category: 'quinte',
    premium: false,
    releaseDate: '2024-12-12T08:00:00Z',
    media: [story([])],
    navigation: 'story',
    size: 'SMALL',
  },
  {
    id: 'contenuto-06',
    title: 'Conti chiari in famiglia',
    category: 'mercati',
    premium: true,
    releaseDate: '2025-03-01T08:00:00Z',
    media: [jw('mediaFamiglia')],
    guests: ['ospite-elodie'],
    topics: ['tema-famiglia'],
    preview: true,
  },
  {
    id: 'contenuto-senza-media',
    title: 'Contenuto incompleto',
    category: 'mercati',
    premium: false,
    releaseDate: '2025-01-01T08:00:00Z',
    media: [],
  },
];

/**
 * The short shape, used both as the base of full() and for related contents. Its category leaves
 * out the icon and colour, which only feed rows and the category list carry.
 */
function preview(f: ContentFixture) {
  return {
    id: f.id,
    title: f.title,
    subtitle: `Con la redazione di VAXO`,
    vaxoCategory: {
      id: vaxoCategories[f.category].id,
      name: vaxoCategories[f.category].name,
      image: vaxoCategories[f.category].image,
    },
    premium: f.premium,
    shortDescription: `${f.title}: una puntata di VAXO.`,
    releaseDate: f.releaseDate,
    searchImage: img(`${f.id}-quadrata`),
  };
}

/**
 * Related contents are expanded with preview(), not full(), so two contents that name each other
 * cannot recurse without end. For contenuto-01 this gives two related items, a null previewMedia
 * and the image contenuto-01-grande; contenuto-06 sets preview and gets the media id
 * contenuto-06-anteprima.
 */
function full(f: ContentFixture) {
  // Settled once, so that feedImageSize and the image field chosen below cannot disagree.
  const size = f.size ?? 'LARGE';
  return {
    ...preview(f),
    hashtags: '#vaxo #risparmio',
    headerImage: img(`${f.id}-testata`),
    body: f.body ?? `<p>${f.title}.</p>`,
    relatedContents: (f.related ?? []).map((id) => ({ item: preview(fixtures.find((x) => x.id === id)!) })),
    media: f.media,
    previewMedia: f.preview ? [jw(`${f.id}-anteprima`)] : null,
    navigation: f.navigation ?? 'detail',
    feedImageSize: size,
    ...(size === 'SMALL'
      ? { feedImageSmall: img(`${f.id}-piccola`) }
      : { feedImageLarge: img(`${f.id}-grande`) }),
  };
}

/**
 * Built once at load, after the fixtures and categories it reads. Requests share these objects, so
 * a handler that changed one would change later answers too.
 */
export const vaxoContents: Readonly<Record<string, ReturnType<typeof full>>> = Object.fromEntries(
  fixtures.map((f) => [f.id, full(f)]),
);

/**
 * Kept apart from the contents so that guest and topic ids serve the filter without going out in
 * an answer. Both maps come from the same fixtures, so an id found in one is in the other.
 */
export const contentTags: Readonly<
  Record<string, { guests: readonly string[]; topics: readonly string[]; category: string }>
> = Object.fromEntries(
  fixtures.map((f) => [
    f.id,
    { guests: f.guests ?? [], topics: f.topics ?? [], category: vaxoCategories[f.category].id },
  ]),
);

export const ON_AIR_FEED = 'feed-in-onda';

/**
 * The category is passed separately and is not checked against the content's own, so the two must
 * be kept in step by hand. The id must be a fixture's, or the row has no videoContent.
 */
const contentRow = (category: CategoryKey, id: string) => ({
  __typename: 'FeedContentRowRecord',
  category: vaxoCategories[category],
  videoContent: vaxoContents[id],
});

export type FeedVariant = 'standard' | 'withoutMedia';

/**
 * Makes a new row list on each call, around contents that are shared.
 */
export function vaxoFeed(variant: FeedVariant) {
  // Rows are served in this order, with the offers placed after the third. An offer that does not
  // set active stays in, since only an explicit false drops it. The withoutMedia variant differs
  // by one last row, whose content has an empty media list.
  const rows: unknown[] = [
    contentRow('interviste', 'contenuto-01'),
    contentRow('interviste', 'contenuto-04'),
    contentRow('mercati', 'contenuto-02'),
    ...vaxoOffers
      .filter((o) => o.partner !== 'altro' && o.active !== false)
      .map((offer) => ({ __typename: 'FeedPassRowRecord', category: vaxoCategories.offerte, offer })),
    { __typename: 'FeedGalleryRowRecord', category: vaxoCategories.quinte, gallery: [] },
    contentRow('quinte', 'contenuto-03'),
    contentRow('quinte', 'contenuto-05'),
    contentRow('mercati', 'contenuto-06'),
    ...(variant === 'withoutMedia' ? [contentRow('mercati', 'contenuto-senza-media')] : []),
  ];
  return {
    id: ON_AIR_FEED,
    title: 'In onda',
    vaxoComingSoon: {
      id: 'in-arrivo',
      title: 'Soon On Air',
      subtitle: 'Le puntate della prossima settimana',
      stories: [
        imageStory('in-arrivo-1'),
        videoStory('mediaAnteprima'),
        imageStory('in-arrivo-2'),
        { __typename: 'StoriaSconosciuta' },
      ],
    },
    vaxoFeedRows: rows,
  };
}

/**
 * Deliberately not alphabetical to the eye of any sort: the names start with Z, a, B and É.
 * Comparing raw character codes would give B, Z, a, É, while an Italian reader expects a, B, É, Z.
 */
export const vaxoGuests = [
  { id: 'ospite-zeno', name: 'Zeno Calvi', description: 'Analista dei mercati', image: img('zeno') },
  { id: 'ospite-alberto', name: 'alberto Riva', description: null, image: null },
  {
    id: 'ospite-bianca',
    name: 'Bianca Loreti',
    description: 'Consulente del risparmio',
    image: img('bianca'),
  },
  { id: 'ospite-elodie', name: 'Élodie Marchi', description: 'Educatrice finanziaria', image: img('elodie') },
];

/**
 * One topic has a null icon and a lowercase name, so a reader of this list has to cope with both.
 */
export const vaxoTopics = [
  { id: 'tema-risparmio', name: 'Risparmio', icon: img('tema-risparmio') },
  { id: 'tema-mercati', name: 'mercati', icon: null },
  { id: 'tema-famiglia', name: 'Famiglia', icon: img('tema-famiglia') },
];

/**
 * Leaves out offerte, which serves only as the category of the feed's pass rows.
 */
export const vaxoCategoryList = [vaxoCategories.interviste, vaxoCategories.mercati, vaxoCategories.quinte];
