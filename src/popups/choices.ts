// The champion-specific controls: form switches, ability-variant pickers and entered counts.
// They belong to the page, not to the build: every opening starts them at their defaults,
// and the engine reads the current champion's control afresh at every run. The tables
// decide; the DOM functions below them only paint and bind.
import './choices.css';
import type { ChampChoices, EnteredCount, FormSwitch, VariantPicker } from '../engine/page.ts';
import { ABILITY, CHAMP } from '../engine/ids.ts';
import { message } from '../frame/overlays.ts';
import { leadingWhole, refusedText } from '../frame/prefs.ts';
import { byId, hide, listen, on, setText, show } from '../platform/toolkit.ts';

export type PickerId = Exclude<VariantPicker, 'jinxform'>;

export interface FormControl {
  kind: 'form';
  id: FormSwitch;
  champid: number;
  label: string;
  ticked: boolean;
}

export interface Variant {
  abilityid: number;
  /** Class of the choice in the picker popup. */
  choice: string;
  picture: string;
}

export interface Picker {
  kind: 'picker';
  id: PickerId;
  champid: number;
  label: string;
  /** The inner element that holds the chosen id. */
  inner: string;
  /** The fixed picture of the box. */
  picture: string;
  popup: string;
  title: string;
  /** Default first; rows r, r2 and r3 of the champion's abilities describe them in this order. */
  variants: readonly [Variant, Variant, Variant];
}

export interface JinxSwitch {
  kind: 'jinx';
  id: 'jinxform';
  champid: number;
  label: string;
  inner: string;
}

export interface CountControl {
  kind: 'count';
  id: EnteredCount;
  champid: number;
  label: string;
  initial: number;
  popup: string;
  title: string;
}

export type ChoiceControl = FormControl | Picker | JinxSwitch | CountControl;

export const FORM_SWITCHES: readonly FormControl[] = [
  { kind: 'form', id: 'cougarform', champid: CHAMP.NIDALEE, label: 'Cougar Form', ticked: false },
  { kind: 'form', id: 'renekform', champid: CHAMP.RENEKTON, label: 'Fury > 50%', ticked: true },
  { kind: 'form', id: 'rumbleform', champid: CHAMP.RUMBLE, label: 'Danger Zone', ticked: true },
  { kind: 'form', id: 'eliseform', champid: CHAMP.ELISE, label: 'Spider Form', ticked: true },
  { kind: 'form', id: 'rengarform', champid: CHAMP.RENGAR, label: 'Empowered', ticked: true },
  { kind: 'form', id: 'khazixform', champid: CHAMP.KHAZIX, label: 'Evolved', ticked: false },
  // Ticked is the hammer; the engine's `mercurycannon` is the unticked box.
  { kind: 'form', id: 'jayceform', champid: CHAMP.JAYCE, label: 'Mercury Hammer', ticked: true },
  { kind: 'form', id: 'quinnform', champid: CHAMP.QUINN, label: 'Valor', ticked: false },
  { kind: 'form', id: 'gnarform', champid: CHAMP.GNAR, label: 'Mega Gnar', ticked: false },
  { kind: 'form', id: 'aatroxform', champid: CHAMP.AATROX, label: 'Blood Price', ticked: false },
  { kind: 'form', id: 'reksaiform', champid: CHAMP.REKSAI, label: 'Burrowed', ticked: false },
];

export const PICKERS: readonly Picker[] = [
  {
    kind: 'picker',
    id: 'karmaform',
    champid: CHAMP.KARMA,
    label: 'Mantra',
    inner: 'mantra',
    picture: 'karma_mantra',
    popup: 'karmamantra',
    title: 'Select a Mantra ability',
    variants: [
      { abilityid: ABILITY.KARMA_SOULFLARE, choice: 'soulflare', picture: 'karma_mantrasoulflare' },
      { abilityid: ABILITY.KARMA_RENEWAL, choice: 'renewal', picture: 'karma_mantrarenewal' },
      { abilityid: ABILITY.KARMA_DEFIANCE, choice: 'defiance', picture: 'karma_mantradefiance' },
    ],
  },
  {
    kind: 'picker',
    id: 'heimerform',
    champid: CHAMP.HEIMERDINGER,
    label: 'UPGRADE!!!',
    inner: 'upgrade',
    picture: 'heimerdinger_upgrade',
    popup: 'heimerupgrade',
    title: 'Select a UPGRADE!!! ability',
    variants: [
      { abilityid: ABILITY.HEIMERDINGER_UPGRADE_ROCKETS, choice: 'rocket', picture: 'heimerdinger_upgradehextechrocketswarm' },
      { abilityid: ABILITY.HEIMERDINGER_UPGRADE_TURRET, choice: 'turret', picture: 'heimerdinger_upgradeh28qapexturret' },
      { abilityid: ABILITY.HEIMERDINGER_UPGRADE_GRENADE, choice: 'grenade', picture: 'heimerdinger_upgradech3xlightninggrenade' },
    ],
  },
];

export const JINX: JinxSwitch = { kind: 'jinx', id: 'jinxform', champid: CHAMP.JINX, label: 'Switcheroo!', inner: 'switcheroo' };
/** Jinx's two weapons: the minigun's switch id and picture, then the rocket launcher's (class `on`). */
export const JINX_POW_POW = { id: ABILITY.JINX_SWITCH_MINIGUN, picture: 'jinx_switcheroo' } as const;
export const JINX_FISHBONES = { id: ABILITY.JINX_SWITCH_ROCKETS, picture: 'jinx_fishbones' } as const;

export const COUNTS: readonly CountControl[] = [
  {
    kind: 'count',
    id: 'threshsouls',
    champid: CHAMP.THRESH,
    label: 'Damnation Souls',
    initial: 100,
    popup: 'threshsoulspop',
    title: 'Enter number of souls collected',
  },
  {
    kind: 'count',
    id: 'bardmeeps',
    champid: CHAMP.BARD,
    label: 'Ancient Chimes',
    initial: 100,
    popup: 'bardmeepspop',
    title: 'Enter number of Ancient Chimes collected',
  },
  {
    kind: 'count',
    id: 'siphoningstrike',
    champid: CHAMP.NASUS,
    label: 'Siphoning Strike',
    initial: 100,
    popup: 'siphoningpop',
    title: 'Enter Siphoning Strike bonus damage',
  },
  {
    kind: 'count',
    id: 'enragehealth',
    champid: CHAMP.SION,
    label: 'Furnace Health',
    initial: 100,
    popup: 'enragepop',
    title: 'Enter Soul Furnace bonus health',
  },
  {
    kind: 'count',
    id: 'balefulstrike',
    champid: CHAMP.VEIGAR,
    label: 'Baleful Strike',
    initial: 100,
    popup: 'balefulpop',
    title: 'Enter Baleful Strike bonus Ability Power',
  },
  {
    kind: 'count',
    id: 'aspectserpent',
    champid: CHAMP.CASSIOPEIA,
    label: 'Aspect of the Serpent',
    initial: 400,
    popup: 'serpentpop',
    title: 'Enter Aspect of the Serpent stacks',
  },
];

export const CHOICE_CONTROLS: readonly ChoiceControl[] = [...FORM_SWITCHES, ...PICKERS, JINX, ...COUNTS];

/** The one control of a champion, or none; ids compare by value. */
export function controlOf(champid: number | string): ChoiceControl | null {
  const id = Number(champid);
  return CHOICE_CONTROLS.find((control) => control.champid === id) ?? null;
}

/** A tap on Jinx's switch: the minigun becomes the rocket launcher (610 to 611) and back. */
export function jinxNext(held: number): typeof JINX_POW_POW | typeof JINX_FISHBONES {
  return held === JINX_FISHBONES.id ? JINX_POW_POW : JINX_FISHBONES;
}

/** Aatrox's W button follows the switch: a picture without "thirst" becomes Blood Thirst, else Blood Price. */
export function aatroxWPicture(current: string): string {
  return current.includes('thirst') ? 'aatrox_bloodprice' : 'aatrox_bloodthirst';
}

export const abilityPicture = (name: string) => `images/abilities/${name}.png`;

/** The champion state's field a count is kept in: Thresh's and Bard's `damnsouls`, the others their control's id. */
export const countField = (control: CountControl): string =>
  control.id === 'threshsouls' || control.id === 'bardmeeps' ? 'damnsouls' : control.id;

/**
 * The count that start-up writes into a control from the champion state: Thresh's and Bard's
 * from `damnsouls`, the others from a field named like the control; null keeps the default.
 */
export function storedCount(control: CountControl, champ: Record<string, unknown>): string | null {
  const value = champ[countField(control)];
  if (value === undefined || value === null || value === '') return null;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

/** Why an entered count is refused (it does not begin with a whole number of 0 or more), or null to take it as typed. */
export function countRefusal(count: CountControl, text: string): string | null {
  return isCountText(text) ? null : refusedText(count.label);
}

/** A count the engine can read: the text begins with a whole number of 0 or more. */
export function isCountText(text: string): boolean {
  const n = leadingWhole(text);
  return n !== null && n >= 0;
}

/** What the engine reads from the controls shown for a champion. */
export interface ShownChoices {
  ticked?: boolean;
  held?: number;
  text?: string;
}

/** One champion's reading: a tick, a held ability id, or the leading whole number of a count. */
export function choicesOf(control: ChoiceControl | null, shown: ShownChoices): ChampChoices {
  if (!control) return {};
  switch (control.kind) {
    case 'form':
      return { [control.id]: shown.ticked === true };
    case 'picker':
    case 'jinx':
      return { [control.id]: Number(shown.held) };
    case 'count':
      return { [control.id]: leadingWhole(shown.text ?? '') ?? Number.NaN };
  }
}

// ---- markup: our own fixed texts only ----

function controlMarkup(control: ChoiceControl): string {
  switch (control.kind) {
    case 'form':
      return (
        `<div id="${control.id}" class="champcontrol formswitch" hidden>` +
        `<label><input type="checkbox"${control.ticked ? ' checked' : ''}> ${control.label}</label></div>`
      );
    case 'picker':
      return (
        `<a href="#" id="${control.id}" class="champcontrol picker" hidden>` +
        `<img alt="" src="${abilityPicture(control.picture)}"><span class="label">${control.label}</span>` +
        `<span class="${control.inner}" hidden>${control.variants[0].abilityid}</span></a>`
      );
    case 'jinx':
      return (
        `<a href="#" id="${control.id}" class="champcontrol picker" hidden>` +
        `<img alt="" src="${abilityPicture(JINX_POW_POW.picture)}"><span class="label">${control.label}</span>` +
        `<span class="${control.inner}" hidden>${JINX_POW_POW.id}</span></a>`
      );
    case 'count':
      return (
        `<a href="#" id="${control.id}" class="champcontrol count" hidden>` +
        `<span class="label">${control.label}: </span><span class="value">${control.initial}</span></a>`
      );
  }
}

function pickerPopupMarkup(picker: Picker): string {
  const choices = picker.variants
    .map(
      (v, i) =>
        `<a href="#" class="variant ${v.choice}${i === 0 ? ' sel' : ''}" data-abilityid="${v.abilityid}">` +
        `<img alt="" src="${abilityPicture(v.picture)}"></a>`,
    )
    .join('');
  const descs = picker.variants
    .map((v, i) => `<div class="variantdesc ${v.choice}" data-abilityid="${v.abilityid}"${i === 0 ? '' : ' hidden'}></div>`)
    .join('');
  return (
    `<div id="${picker.popup}" class="popup pickerpop" role="dialog" hidden>` +
    '<button type="button" class="close" aria-label="Close">&times;</button>' +
    `<h2>${picker.title}</h2><div class="variants">${choices}</div><div class="variantdescs">${descs}</div></div>`
  );
}

function countPopupMarkup(count: CountControl): string {
  return (
    `<div id="${count.popup}" class="popup countpop" role="dialog" hidden>` +
    `<h2>${count.title}</h2>` +
    '<input type="text" class="countentry" maxlength="6" autocomplete="off">' +
    '<button type="button" class="apply">Apply</button></div>'
  );
}

const withoutSerpent = (withSerpent: boolean) => (control: ChoiceControl) => withSerpent || control.id !== 'aspectserpent';

/** Compare carries the builder's controls but no Aspect of the Serpent. */
export const COMPARE_CONTROLS: readonly ChoiceControl[] = CHOICE_CONTROLS.filter(withoutSerpent(false));

/** The controls of the left column. */
export function choicesMarkup(withSerpent = true, controls: readonly ChoiceControl[] = CHOICE_CONTROLS): string {
  return controls.filter(withoutSerpent(withSerpent)).map(controlMarkup).join('');
}

export function choicePopupsMarkup(withSerpent = true, controls: readonly ChoiceControl[] = CHOICE_CONTROLS): string {
  const shown = controls.filter(withoutSerpent(withSerpent));
  return (
    PICKERS.filter((p) => shown.includes(p))
      .map(pickerPopupMarkup)
      .join('') +
    COUNTS.filter((c) => shown.includes(c))
      .map(countPopupMarkup)
      .join('')
  );
}

// ---- DOM ----

const inner = (control: Picker | JinxSwitch) => byId(control.id)?.querySelector<HTMLElement>(`.${control.inner}`) ?? null;

/** The current champion's control as the engine reads it; the others are not read. */
export function readChoices(champid: number): ChampChoices {
  const control = controlOf(champid);
  if (!control) return {};
  const el = byId(control.id);
  if (!el) return {};
  switch (control.kind) {
    case 'form':
      return choicesOf(control, { ticked: el.querySelector<HTMLInputElement>('input')?.checked ?? false });
    case 'picker':
    case 'jinx':
      return choicesOf(control, { held: Number(inner(control)?.textContent) });
    case 'count':
      return choicesOf(control, { text: el.querySelector('.value')?.textContent ?? '' });
  }
}

function abilityButtonImg(button: 'q' | 'w' | 'e' | 'r'): HTMLImageElement | null {
  return document.querySelector<HTMLImageElement>(`#abilities .abilbut[data-button="${button}"] img`);
}

/**
 * Makes the named controls and their popups, those the page lacks, and binds the ones made
 * here, so that a page may make its controls in turns; every completed change recalculates.
 */
export function initChoices(recalc: () => void, container: HTMLElement | null, controls: readonly ChoiceControl[]): void {
  if (!container) return;
  const missing = controls.filter((control) => !byId(control.id));
  if (missing.length === 0) return;
  // Our own fixed markup; no data text goes into it.
  container.insertAdjacentHTML('beforeend', choicesMarkup(true, missing));
  document.body.insertAdjacentHTML('beforeend', choicePopupsMarkup(true, missing));
  const bound = new Set<ChoiceControl>(missing);

  for (const control of FORM_SWITCHES) {
    const box = byId(control.id)?.querySelector<HTMLInputElement>('input');
    if (!box || !bound.has(control)) continue;
    listen(box, 'change', () => {
      if (control.id === 'aatroxform') {
        const img = abilityButtonImg('w');
        if (img) img.src = abilityPicture(aatroxWPicture(img.getAttribute('src') ?? ''));
      }
      recalc();
    });
  }

  const jinx = byId(JINX.id);
  if (jinx && bound.has(JINX)) {
    listen(jinx, 'click', (event) => {
      event.preventDefault();
      const next = jinxNext(Number(inner(JINX)?.textContent));
      const held = inner(JINX);
      if (held) setText(held, next.id);
      jinx.classList.toggle('on', next.id === JINX_FISHBONES.id);
      const img = jinx.querySelector('img');
      if (img) img.src = abilityPicture(next.picture);
      recalc();
    });
  }

  for (const picker of PICKERS) if (bound.has(picker)) bindPicker(picker, recalc);
  for (const count of COUNTS) if (bound.has(count)) bindCount(count, recalc);
}

function bindPicker(picker: Picker, recalc: () => void): void {
  const box = byId(picker.id);
  const pop = byId(picker.popup);
  if (!box || !pop) return;
  listen(box, 'click', (event) => {
    event.preventDefault();
    show(pop);
  });
  on(pop, 'click', '.variant', (event, choice) => {
    event.preventDefault();
    const id = choice.dataset.abilityid;
    for (const el of pop.querySelectorAll<HTMLElement>('.variant')) el.classList.toggle('sel', el === choice);
    for (const el of pop.querySelectorAll<HTMLElement>('.variantdesc')) el.hidden = el.dataset.abilityid !== id;
  });
  on(pop, 'click', '.close', (event) => {
    event.preventDefault();
    hide(pop);
    const selected = pop.querySelector<HTMLElement>('.variant.sel');
    const variant = picker.variants.find((v) => String(v.abilityid) === selected?.dataset.abilityid) ?? picker.variants[0];
    const held = inner(picker);
    if (held) setText(held, variant.abilityid);
    const img = abilityButtonImg('r');
    if (img) img.src = abilityPicture(variant.picture);
    recalc();
  });
}

function bindCount(count: CountControl, recalc: () => void): void {
  const control = byId(count.id);
  const pop = byId(count.popup);
  const field = pop?.querySelector<HTMLInputElement>('.countentry');
  const value = control?.querySelector<HTMLElement>('.value');
  if (!control || !pop || !field || !value) return;
  listen(control, 'click', (event) => {
    event.preventDefault();
    field.value = value.textContent ?? '';
    show(pop);
  });
  on(pop, 'click', '.apply', (event) => {
    event.preventDefault();
    const refusal = countRefusal(count, field.value);
    if (refusal !== null) {
      message(refusal);
      return;
    }
    setText(value, field.value);
    hide(pop);
    recalc();
  });
}

/** Start-up: only the current champion's control shows; a stored count fills its control. */
export function showChampControl(champid: number | string, champ: Record<string, unknown>): void {
  for (const control of CHOICE_CONTROLS) {
    const el = byId(control.id);
    if (el) el.hidden = true;
  }
  const control = controlOf(champid);
  if (!control) return;
  const el = byId(control.id);
  if (!el) return;
  el.hidden = false;
  fillCount(champid, champ);
}

const countValue = (control: CountControl) => byId(control.id)?.querySelector('.value') ?? null;

/** A stored count fills its champion's control; a build without one leaves the control as it is. */
export function fillCount(champid: number | string, champ: Record<string, unknown>): void {
  const control = controlOf(champid);
  if (control?.kind !== 'count') return;
  const text = storedCount(control, champ);
  const value = countValue(control);
  if (text !== null && value) setText(value, text);
}

/** A build that carries a count takes the one its control now holds, so that its next run uses it again. */
export function keepCount(champid: number | string, champ: Record<string, unknown>): void {
  const control = controlOf(champid);
  if (control?.kind !== 'count' || storedCount(control, champ) === null) return;
  const text = countValue(control)?.textContent;
  if (text) champ[countField(control)] = text;
}

/**
 * A picker's variant description from the champion's ability rows (r, r2, r3 in order): the
 * block the ability popup shows, whose archive texts were sanitized when it was made.
 */
export function describeVariant(champid: number | string, index: 0 | 1 | 2, description: HTMLElement): void {
  const picker = PICKERS.find((p) => p.champid === Number(champid));
  if (!picker) return;
  const el = byId(picker.popup)?.querySelector(`.variantdesc.${picker.variants[index].choice}`);
  if (el) el.replaceChildren(description);
}
