// The champion roster: one source file per champion, turned into the archive tables here.
import { champTagNames, MELEE_TAG } from '../tags.ts';
import type { JsonTable } from '../types.ts';
import { ABILITY_HEADER, abilityRow, CHAMP_STATS_HEADER, statsRow } from './rows.ts';
import type { Champion, Role } from './types.ts';
import { champion as ahri } from './ahri.ts';
import { champion as akali } from './akali.ts';
import { champion as alistar } from './alistar.ts';
import { champion as amumu } from './amumu.ts';
import { champion as anivia } from './anivia.ts';
import { champion as annie } from './annie.ts';
import { champion as ashe } from './ashe.ts';
import { champion as blitzcrank } from './blitzcrank.ts';
import { champion as brand } from './brand.ts';
import { champion as caitlyn } from './caitlyn.ts';
import { champion as cassiopeia } from './cassiopeia.ts';
import { champion as chogath } from './chogath.ts';
import { champion as corki } from './corki.ts';
import { champion as darius } from './darius.ts';
import { champion as diana } from './diana.ts';
import { champion as drvazez } from './drvazez.ts';
import { champion as draven } from './draven.ts';
import { champion as evelynn } from './evelynn.ts';
import { champion as ezreal } from './ezreal.ts';
import { champion as fiddlesticks } from './fiddlesticks.ts';
import { champion as fiora } from './fiora.ts';
import { champion as fizz } from './fizz.ts';
import { champion as galio } from './galio.ts';
import { champion as gangplank } from './gangplank.ts';
import { champion as garen } from './garen.ts';
import { champion as gragas } from './gragas.ts';
import { champion as graves } from './graves.ts';
import { champion as hecarim } from './hecarim.ts';
import { champion as heimerdinger } from './heimerdinger.ts';
import { champion as irelia } from './irelia.ts';
import { champion as janna } from './janna.ts';
import { champion as jarvaniv } from './jarvaniv.ts';
import { champion as jax } from './jax.ts';
import { champion as jayce } from './jayce.ts';
import { champion as karma } from './karma.ts';
import { champion as karthus } from './karthus.ts';
import { champion as kassadin } from './kassadin.ts';
import { champion as katarina } from './katarina.ts';
import { champion as kayle } from './kayle.ts';
import { champion as kennen } from './kennen.ts';
import { champion as kogmaw } from './kogmaw.ts';
import { champion as leblanc } from './leblanc.ts';
import { champion as leesin } from './leesin.ts';
import { champion as leona } from './leona.ts';
import { champion as lulu } from './lulu.ts';
import { champion as lux } from './lux.ts';
import { champion as malphite } from './malphite.ts';
import { champion as malzahar } from './malzahar.ts';
import { champion as maokai } from './maokai.ts';
import { champion as masteryi } from './masteryi.ts';
import { champion as missfortune } from './missfortune.ts';
import { champion as mordekaiser } from './mordekaiser.ts';
import { champion as morgana } from './morgana.ts';
import { champion as nasus } from './nasus.ts';
import { champion as nautilus } from './nautilus.ts';
import { champion as nidalee } from './nidalee.ts';
import { champion as nocturne } from './nocturne.ts';
import { champion as nunu } from './nunu.ts';
import { champion as olaf } from './olaf.ts';
import { champion as orianna } from './orianna.ts';
import { champion as pantheon } from './pantheon.ts';
import { champion as poppy } from './poppy.ts';
import { champion as rammus } from './rammus.ts';
import { champion as renekton } from './renekton.ts';
import { champion as rengar } from './rengar.ts';
import { champion as riven } from './riven.ts';
import { champion as rumble } from './rumble.ts';
import { champion as ryze } from './ryze.ts';
import { champion as sejuani } from './sejuani.ts';
import { champion as shaco } from './shaco.ts';
import { champion as shen } from './shen.ts';
import { champion as shyvana } from './shyvana.ts';
import { champion as singed } from './singed.ts';
import { champion as sion } from './sion.ts';
import { champion as sivir } from './sivir.ts';
import { champion as skarner } from './skarner.ts';
import { champion as sona } from './sona.ts';
import { champion as soraka } from './soraka.ts';
import { champion as swain } from './swain.ts';
import { champion as talon } from './talon.ts';
import { champion as taric } from './taric.ts';
import { champion as teemo } from './teemo.ts';
import { champion as tristana } from './tristana.ts';
import { champion as trundle } from './trundle.ts';
import { champion as tryndamere } from './tryndamere.ts';
import { champion as twistedfate } from './twistedfate.ts';
import { champion as twitch } from './twitch.ts';
import { champion as udyr } from './udyr.ts';
import { champion as urgot } from './urgot.ts';
import { champion as varus } from './varus.ts';
import { champion as vayne } from './vayne.ts';
import { champion as veigar } from './veigar.ts';
import { champion as viktor } from './viktor.ts';
import { champion as vladimir } from './vladimir.ts';
import { champion as volibear } from './volibear.ts';
import { champion as warwick } from './warwick.ts';
import { champion as wukong } from './wukong.ts';
import { champion as xerath } from './xerath.ts';
import { champion as xinzhao } from './xinzhao.ts';
import { champion as yorick } from './yorick.ts';
import { champion as ziggs } from './ziggs.ts';
import { champion as zilean } from './zilean.ts';
import { champion as zyra } from './zyra.ts';
import { champion as syndra } from './syndra.ts';
import { champion as khazix } from './khazix.ts';
import { champion as elise } from './elise.ts';
import { champion as zed } from './zed.ts';
import { champion as nami } from './nami.ts';
import { champion as vi } from './vi.ts';
import { champion as thresh } from './thresh.ts';
import { champion as quinn } from './quinn.ts';
import { champion as zac } from './zac.ts';
import { champion as lissandra } from './lissandra.ts';
import { champion as aatrox } from './aatrox.ts';
import { champion as lucian } from './lucian.ts';
import { champion as jinx } from './jinx.ts';
import { champion as yasuo } from './yasuo.ts';
import { champion as velkoz } from './velkoz.ts';
import { champion as braum } from './braum.ts';
import { champion as gnar } from './gnar.ts';
import { champion as azir } from './azir.ts';
import { champion as kalista } from './kalista.ts';
import { champion as reksai } from './reksai.ts';
import { champion as bard } from './bard.ts';
import { champion as ekko } from './ekko.ts';

/** Every champion in id order. */
export const champions: Champion[] = [
  ahri,
  akali,
  alistar,
  amumu,
  anivia,
  annie,
  ashe,
  blitzcrank,
  brand,
  caitlyn,
  cassiopeia,
  chogath,
  corki,
  darius,
  diana,
  drvazez,
  draven,
  evelynn,
  ezreal,
  fiddlesticks,
  fiora,
  fizz,
  galio,
  gangplank,
  garen,
  gragas,
  graves,
  hecarim,
  heimerdinger,
  irelia,
  janna,
  jarvaniv,
  jax,
  jayce,
  karma,
  karthus,
  kassadin,
  katarina,
  kayle,
  kennen,
  kogmaw,
  leblanc,
  leesin,
  leona,
  lulu,
  lux,
  malphite,
  malzahar,
  maokai,
  masteryi,
  missfortune,
  mordekaiser,
  morgana,
  nasus,
  nautilus,
  nidalee,
  nocturne,
  nunu,
  olaf,
  orianna,
  pantheon,
  poppy,
  rammus,
  renekton,
  rengar,
  riven,
  rumble,
  ryze,
  sejuani,
  shaco,
  shen,
  shyvana,
  singed,
  sion,
  sivir,
  skarner,
  sona,
  soraka,
  swain,
  talon,
  taric,
  teemo,
  tristana,
  trundle,
  tryndamere,
  twistedfate,
  twitch,
  udyr,
  urgot,
  varus,
  vayne,
  veigar,
  viktor,
  vladimir,
  volibear,
  warwick,
  wukong,
  xerath,
  xinzhao,
  yorick,
  ziggs,
  zilean,
  zyra,
  syndra,
  khazix,
  elise,
  zed,
  nami,
  vi,
  thresh,
  quinn,
  zac,
  lissandra,
  aatrox,
  lucian,
  jinx,
  yasuo,
  velkoz,
  braum,
  gnar,
  azir,
  kalista,
  reksai,
  bard,
  ekko,
];

/**
 * Builds the champion tables from the champions array, with a header as the first row of those
 * assembled here and data rows in the array's order. A new champion needs both its import and its
 * place in that array; an import alone adds nothing to the output. Nothing here checks for
 * repeated ids, so two records with one champid would both be written. With an empty array the
 * tables made from it would hold just their header. The outer arrays are new on each call, but the
 * two imported header rows are the same objects every time, so a caller must not modify them.
 */
export function championTables(): {
  /**
   * The cells are written inline, so their order has to follow the header beside them: champid,
   * name, spoturl. Jarvan IV becomes [32, "Jarvan IV", "0"], using the display name from his
   * record and not the lower-case import alias.
   */
  champNames: JsonTable;
  /**
   * Has one row per champion, made by statsRow, whose columns must stay in step with
   * CHAMP_STATS_HEADER; both come from rows.ts and should change together. Since statsRow is
   * handed straight to map, it also receives the index and the array, so an optional second
   * parameter added to it would silently be filled with the index.
   */
  champStats: JsonTable;
  /**
   * Has one row per ability across the whole roster. An ability object carries its own id but not
   * its owner, which is why champid is passed to abilityRow beside it. The inner map gives a list
   * of rows for one champion and flatMap removes that one level of nesting, so Irelia adds five
   * rows, Jinx six and Karma seven, variants such as "q2" and "r3" included. A champion without
   * abilities would add none.
   */
  champAbilities: JsonTable;
  /**
   * Comes entirely from the imported function of the same name and does not depend on the
   * champions array. The property name does not shadow the function, so the call inside the object
   * literal still reaches the import.
   */
  champTagNames: JsonTable;
  /**
   * Links champions to tags with one row per pair, so Evelynn's tags 1, 3 and 8 become [18, 1],
   * [18, 3] and [18, 8]. flatMap flattens a single level, which leaves those pairs intact. A tag
   * listed twice in a record would give two equal rows, as nothing removes duplicates.
   */
  champTags: JsonTable;
} {
  // The spreads put the data rows next to the header in one flat table; without them the rows
  // would sit nested inside a single second element. This reads champions at call time, whereas
  // roster below is computed once when the module loads. Changing the array at run time would
  // therefore show up in later tables but not in roster, so additions belong in the array literal.
  return {
    champNames: [['champid', 'name', 'spoturl'], ...champions.map((c) => [c.champid, c.name, c.spoturl])],
    champStats: [CHAMP_STATS_HEADER, ...champions.map(statsRow)],
    champAbilities: [ABILITY_HEADER, ...champions.flatMap((c) => c.abilities.map((a) => abilityRow(c.champid, a)))],
    champTagNames: champTagNames(),
    champTags: [['champid', 'tagid'], ...champions.flatMap((c) => c.tags.map((t) => [c.champid, t]))],
  };
}

/** Who plays where, for the polling generator. */
export const roster: { champid: number; name: string; roles: Role[]; melee: boolean }[] = champions.map((c) => ({
  champid: c.champid,
  name: c.name,
  roles: c.roles,
  melee: c.tags.includes(MELEE_TAG),
}));
