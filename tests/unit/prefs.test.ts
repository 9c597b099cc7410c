/*
 * Checks how the preference record under the key userPrefs is repaired on load, changed by its
 * several writers and kept when a write is refused, and how closing the preferences picks the
 * recalculation to run. Most tests put a text into a fresh in-memory store, call one function and
 * read the text back, so the stored JSON is what counts, not just the return value. The premade
 * opponents alone need a database, which their own group builds before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  closeStep,
  findPremade,
  getPremadeChamps,
  leadingDecimal,
  leadingWhole,
  loadPrefs,
  type Opponent,
  type PageRecalc,
  type PrefsEntries,
  runCloseRule,
  storeDefaults,
  storeEntries,
  writePrefs,
} from '../../src/frame/prefs.ts';
import { pageState } from '../../src/frame/state.ts';
import { type Database, openDatabase, resetDatabases } from '../../src/platform/database.ts';
import { MemoryStorage, useKeyValueStore } from '../../src/platform/storage.ts';

// The stored text of the default record, written out by hand: values and field order.
const DEFAULT_TEXT =
  '{"simuArmor":175,"simuMagicResist":100,"simuHP":2990,"defaultLevel":18,"burstDuration":1,"targets":1,' +
  '"gameMap":"map1","dpTopScore":1,"dpTeamwork":1,"dpBans":1}';
/**
 * Parsed from the text above, so its keys stand in the stored order and can serve as the expected
 * field order too.
 */
const DEFAULTS = JSON.parse(DEFAULT_TEXT);

// A record far from the defaults in every field, and a field some other writer added.
const CUSTOM = {
  simuArmor: 80,
  simuMagicResist: 45,
  simuHP: 1800,
  defaultLevel: 11,
  burstDuration: 2.5,
  targets: 3,
  gameMap: 'map3',
  dpTopScore: 0,
  dpTeamwork: 0,
  dpBans: 1,
  shopNote: 'kept',
};

/**
 * A complete form that Save accepts. A test overrides only the field it is about, so a refusal can
 * come from that field alone. Numbers are text as typed; the flags are booleans that Save turns
 * into 1 and 0.
 */
const entries = (over: Partial<PrefsEntries> = {}): PrefsEntries => ({
  simuarmor: '90',
  simumr: '60',
  simuhp: '2500',
  burstdur: '1.5',
  gamemap: 'map2',
  dptop: true,
  dpteam: false,
  dpbans: true,
  ...over,
});

let store: MemoryStorage;
const stored = () => store.getItem('userPrefs');
/**
 * An absent key reads as null here instead of failing in the parser.
 */
const storedRecord = () => JSON.parse(stored() ?? 'null');

// A new store for each test also drops the quota that the full-store tests set.
beforeEach(() => {
  store = new MemoryStorage();
  useKeyValueStore(store);
  pageState.db = null;
});

describe('the load step', () => {
  test('a first start stores exactly the default record, fields in order', () => {
    loadPrefs();
    // Compared as text because toEqual on the parsed record would accept the fields in another
    // order.
    expect(stored()).toBe(DEFAULT_TEXT);
  });

  // Numbers and the map are repaired one by one, but the three flags stand or fall together. In
  // the first case dpTopScore 0 is usable, yet the missing dpTeamwork turns it to 1 as well, while
  // simuArmor 80 stays. In the fourth case all three flags are sound, so their zeros stay although
  // four other fields are replaced.
  const repairs = [
    {
      name: 'dpBans 0 and no dpTeamwork: all three flags become 1, the rest stays',
      text: '{"simuArmor":80,"simuMagicResist":45,"simuHP":1800,"defaultLevel":18,"burstDuration":2,"targets":1,"gameMap":"map2","dpTopScore":0,"dpBans":0}',
      want: { ...DEFAULTS, simuArmor: 80, simuMagicResist: 45, simuHP: 1800, burstDuration: 2, gameMap: 'map2' },
    },
    {
      name: 'a null flag: all three become 1',
      text: '{"simuArmor":175,"simuMagicResist":100,"simuHP":2990,"defaultLevel":18,"burstDuration":1,"targets":1,"gameMap":"map1","dpTopScore":null,"dpTeamwork":0,"dpBans":0}',
      want: DEFAULTS,
    },
    {
      name: 'only the armor: every other field gets its default',
      text: '{"simuArmor":80}',
      want: { ...DEFAULTS, simuArmor: 80 },
    },
    {
      name: 'numbers that are null, text or negative, and an unknown map, get their defaults',
      text: '{"simuArmor":null,"simuMagicResist":"lots","simuHP":-5,"defaultLevel":18,"burstDuration":0.5,"targets":1,"gameMap":"map9","dpTopScore":0,"dpTeamwork":0,"dpBans":0}',
      want: { ...DEFAULTS, burstDuration: 0.5, dpTopScore: 0, dpTeamwork: 0, dpBans: 0 },
    },
    { name: 'malformed JSON gives the defaults', text: '{"simuArmor":', want: DEFAULTS },
    { name: 'the empty text gives the defaults', text: '', want: DEFAULTS },
    { name: 'a list gives the defaults', text: '[175,100]', want: DEFAULTS },
  ];
  test.each(repairs)('repair: $name', ({ text, want }) => {
    store.setItem('userPrefs', text);
    loadPrefs();
    expect(storedRecord()).toEqual(want);
    // Stored again in the record's own field order.
    expect(Object.keys(storedRecord())).toEqual(Object.keys(DEFAULTS));
  });

  test('a sound record is left as it is, Draft Pick flags at 0 included', () => {
    const text = JSON.stringify(CUSTOM);
    store.setItem('userPrefs', text);
    expect(loadPrefs()).toMatchObject({ dpTopScore: 0, dpTeamwork: 0, targets: 3 });
    // Same text, not just same values: level 11 is not raised to 18 on load, and the unknown
    // shopNote survives.
    expect(stored()).toBe(text);
  });
});

describe('reading the entries', () => {
  test.each([
    { text: '120', whole: 120, decimal: 120 },
    { text: '120abc', whole: 120, decimal: 120 },
    { text: '120 souls', whole: 120, decimal: 120 },
    { text: '12.9', whole: 12, decimal: 12.9 },
    { text: '  +35', whole: 35, decimal: 35 },
    { text: '12.7', whole: 12, decimal: 12.7 },
    { text: '.5', whole: null, decimal: 0.5 },
    { text: '-5', whole: -5, decimal: -5 },
    { text: 'abc', whole: null, decimal: null },
    { text: 'x12', whole: null, decimal: null },
    { text: '', whole: null, decimal: null },
  ])('"$text" starts with $whole (whole) and $decimal (decimal)', ({ text, whole, decimal }) => {
    // The fraction is cut, not rounded: '12.9' gives 12. Without a digit before the point there is
    // no whole number, so '.5' gives null here but 0.5 as a decimal. A minus sign is read through;
    // refusing negatives is left to storeEntries.
    expect(leadingWhole(text)).toBe(whole);
    expect(leadingDecimal(text)).toBe(decimal);
  });
});

describe('Save', () => {

  test('stores its fields over the stored record: targets and other writers stay, the level is 18', () => {
    store.setItem('userPrefs', JSON.stringify(CUSTOM));
    // A burst of '0' must be stored as 0: a check for truthiness would mistake it for a missing
    // number.
    const outcome = storeEntries(entries({ simuarmor: '120 armor', burstdur: '0' }));
    expect(outcome.ok).toBe(true);
    expect(storedRecord()).toEqual({
      simuArmor: 120,
      simuMagicResist: 60,
      simuHP: 2500,
      defaultLevel: 18,
      burstDuration: 0,
      targets: 3,
      gameMap: 'map2',
      dpTopScore: 1,
      dpTeamwork: 0,
      dpBans: 1,
      shopNote: 'kept',
    });
  });

  const refused = [
    { name: 'armor of letters only', over: { simuarmor: 'abc' }, text: 'Opponent Armor: please enter a number of 0 or more.' },
    { name: 'empty magic resistance', over: { simumr: '' }, text: 'Opponent Magic Resistance: please enter a number of 0 or more.' },
    { name: 'negative health', over: { simuhp: '-300' }, text: 'Opponent Health Points: please enter a number of 0 or more.' },
    { name: 'negative burst', over: { burstdur: '-0.5' }, text: 'Simulated Burst Duration: please enter a number of 0 or more.' },
    { name: 'burst of letters', over: { burstdur: 's1' }, text: 'Simulated Burst Duration: please enter a number of 0 or more.' },
  ];
  // Save is all or nothing: the other entries are valid and differ from the stored record, yet
  // none of them may be written once one is refused.
  test.each(refused)('refuses $name with a message and stores nothing', ({ over, text }) => {
    const before = JSON.stringify(CUSTOM);
    store.setItem('userPrefs', before);
    expect(storeEntries(entries(over))).toEqual({ ok: false, message: text });
    expect(stored()).toBe(before);
  });

  test('a refusal on a first start leaves the key absent', () => {
    storeEntries(entries({ simuarmor: 'abc' }));
    expect(stored()).toBeNull();
  });
});

describe('writers change only their own fields', () => {
  const writers: { name: string; write: () => void; want: object }[] = [
    {
      name: 'the item shop map choice',
      write: () => writePrefs({ gameMap: 'map4' }),
      want: { ...CUSTOM, gameMap: 'map4' },
    },
    {
      name: 'a premade opponent',
      write: () => writePrefs({ simuArmor: 1824, simuMagicResist: 1378, simuHP: 14652 }),
      want: { ...CUSTOM, simuArmor: 1824, simuMagicResist: 1378, simuHP: 14652 },
    },
    {
      name: 'Reset: every field of the record, the other writer keeps its own',
      // Reset also covers the fields Save leaves alone or fixes: targets goes from 3 back to 1 and
      // the level from 11 to 18.
      write: () => storeDefaults(),
      want: { ...DEFAULTS, shopNote: 'kept' },
    },
  ];
  test.each(writers)('$name', ({ write, want }) => {
    store.setItem('userPrefs', JSON.stringify(CUSTOM));
    write();
    expect(storedRecord()).toEqual(want);
  });

  // Full: the store holds the record but would refuse it written again at the same length.
  const full = [
    { name: 'Save', write: () => storeEntries(entries()), want: { ok: false, message: 'Not enough storage left on the phone: the change was not saved.' } },
    { name: 'a premade opponent', write: () => writePrefs({ simuArmor: 1824, simuMagicResist: 1378, simuHP: 14652 }), want: null },
    { name: 'Reset', write: () => storeDefaults(), want: null },
  ];
  test.each(full)('$name on a full store says it stored nothing, and the record stays', ({ write, want }) => {
    const before = JSON.stringify(CUSTOM);
    store.setItem('userPrefs', before);
    // Set after the record is stored, and one character too small for key and text together. Save
    // and Reset both come out exactly as long as CUSTOM: for Reset, armor 175 and magic resistance
    // 100 add a digit each, and burst 1 for 2.5 takes two away. So each misses by a single
    // character, while the premade opponent is five longer.
    store.quota = 'userPrefs'.length + before.length - 1;
    // Save reports the failure as a message for the user; the other two writers signal it by
    // returning null.
    expect(write()).toEqual(want);
    expect(stored()).toBe(before);
  });

  // Each write has to start from the record as stored at that moment. A copy kept from loadPrefs
  // would bring map1 back with the second write.
  test('two writers one after another: the later keeps the earlier change', () => {
    loadPrefs();
    writePrefs({ gameMap: 'map2' });
    writePrefs({ simuArmor: 61 });
    expect(storedRecord()).toEqual({ ...DEFAULTS, gameMap: 'map2', simuArmor: 61 });
  });
});

describe('premade opponents and the champion list', () => {
  let db: Database;

  function exec(sql: string, args: unknown[] = []): Promise<void> {
    // The error callback comes before the success callback. Resolving on success means the
    // transaction is complete, so the next awaited statement finds its table and rows.
    return new Promise((resolve, reject) => db.transaction((tx) => tx.executeSql(sql, args), reject, resolve));
  }
  const premade = (choice: string) =>
    new Promise<Opponent | null>((resolve) => findPremade(db, choice, resolve));

  beforeEach(async () => {
    // Must come before the tables are made: CREATE TABLE fails if a table from the test before is
    // still there.
    resetDatabases();
    db = openDatabase('leaguedb', '1.0', 'Diduza Dizozodu', 4194304);
    await exec('CREATE TABLE champStats (champid, armor, armorg, magicresist, magicresistg, hp, hpg)');
    // 26.5 + 18 × 3 = 80.5; 30 + 18 × 1.25 = 52.5; 500.25 + 18 × 85 = 2030.25.
    await exec('INSERT INTO champStats VALUES (?, ?, ?, ?, ?, ?, ?)', [7, 26.5, 3, 30, 1.25, 500.25, 85]);
    // 15.1 + 18 × 3.8 is 83.5 exactly, a hair below it in floating point.
    await exec('INSERT INTO champStats VALUES (?, ?, ?, ?, ?, ?, ?)', [8, 15.1, 3.8, 32.1, 0, 600, 90]);
    // One stat that is no number voids the whole opponent: choice 9 gives null although its magic
    // resistance and health could be computed.
    await exec('INSERT INTO champStats VALUES (?, ?, ?, ?, ?, ?, ?)', [9, '', 3, 30, 0, 600, 90]);
    await exec('CREATE TABLE champNames (champid, name, spoturl)');
    // Inserted out of name order, so a plain read in row order would put Zed first and fail the
    // list test.
    for (const [id, name] of [[3, 'Zed'], [1, 'Annie'], [2, 'Malphite']] as const) {
      await exec('INSERT INTO champNames VALUES (?, ?, ?)', [id, name, '']);
    }
  });
  afterEach(() => resetDatabases());

  // The first three choices are fixed opponents that need no row. For a champion id, halves round
  // up: 80.5 gives 81 and 52.5 gives 53, while 2030.25 gives 2030. Champion 8 must reach 84 even
  // though its sum falls just short of 83.5, where a bare Math.round would give 83.
  test.each([
    { choice: '0', want: { simuArmor: 175, simuMagicResist: 100, simuHP: 2990 } },
    { choice: 'highest', want: { simuArmor: 1824, simuMagicResist: 1378, simuHP: 14652 } },
    { choice: 'lowest', want: { simuArmor: 61, simuMagicResist: 30, simuHP: 1600 } },
    { choice: '7', want: { simuArmor: 81, simuMagicResist: 53, simuHP: 2030 } },
    { choice: '8', want: { simuArmor: 84, simuMagicResist: 32, simuHP: 2220 } },
    { choice: '42', want: null },
    { choice: '9', want: null },
  ])('choice $choice gives $want', async ({ choice, want }) => {
    expect(await premade(choice)).toEqual(want);
  });

  test('no champStats table: no opponent, so the stored values stay', async () => {
    await exec('DROP TABLE champStats');
    // The failed query is expected, so its log is silenced. The callback must still come, with
    // null; otherwise the awaited promise would never settle.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await premade('7')).toBeNull();
    log.mockRestore();
  });

  test('the champions come by name', async () => {
    const champs = await new Promise((resolve) => getPremadeChamps(db, resolve));
    expect(champs).toEqual([
      { champid: 1, name: 'Annie' },
      { champid: 2, name: 'Malphite' },
      { champid: 3, name: 'Zed' },
    ]);
  });
});

describe('the close rule', () => {
  const BUILD = { name: 'Annie', champid: 1, buildid: 1 };
  // calcAll runs only when loadAll is 1 and savedBuilds is a list with at least one entry; if
  // either fails, the Compare page falls back to builderMath. A page with neither uses
  // getDraftScore if it has it, and otherwise nothing runs.
  const cases: { name: string; has: (keyof PageRecalc)[]; loadAll: number; saved: unknown; want: string | null }[] = [
    { name: 'Compare, full run pending, saved builds', has: ['calcAll', 'builderMath', 'loadAll'], loadAll: 1, saved: [BUILD], want: 'calcAll' },
    { name: 'Compare, full run pending, no saved builds', has: ['calcAll', 'builderMath', 'loadAll'], loadAll: 1, saved: [], want: 'builderMath' },
    { name: 'Compare, no full run pending', has: ['calcAll', 'builderMath', 'loadAll'], loadAll: 0, saved: [BUILD], want: 'builderMath' },
    { name: 'Compare, savedBuilds absent', has: ['calcAll', 'builderMath', 'loadAll'], loadAll: 1, saved: undefined, want: 'builderMath' },
    { name: 'Draft Pick', has: ['getDraftScore'], loadAll: 0, saved: [BUILD], want: 'getDraftScore' },
    { name: 'the home page', has: [], loadAll: 0, saved: [BUILD], want: null },
  ];
  test.each(cases)('$name: $want', ({ has, loadAll, saved, want }) => {
    const page: PageRecalc = {};
    const calls: string[] = [];
    for (const name of has) {
      // loadAll is a flag behind a getter and setter, not a step, so it never enters the calls
      // list.
      if (name === 'loadAll') page.loadAll = { get: () => loadAll, set: () => {} };
      else page[name] = () => calls.push(name);
    }
    // Undefined leaves the key absent, which is a different case from a stored empty list.
    if (saved !== undefined) store.setItem('savedBuilds', JSON.stringify(saved));
    expect(runCloseRule(page)).toBe(want);
    // The returned name alone would not prove the step ran; this also catches a second step or a
    // repeated call.
    expect(calls).toEqual(want ? [want] : []);
  });

  test('savedBuilds that is not a list counts as none', () => {
    const page: PageRecalc = { calcAll: () => {}, builderMath: () => {}, loadAll: { get: () => 1, set: () => {} } };
    // closeStep takes the parsed savedBuilds value directly and only names the step. loadAll is 1
    // here, so the value that is not a list is the sole reason calcAll is passed over.
    expect(closeStep(page, { name: 'Annie' })).toBe('builderMath');
    expect(closeStep(page, '')).toBe('builderMath');
  });
});
