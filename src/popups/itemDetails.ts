// The item details popup on the page: opened from a shop entry's icon or a filled slot's
// icon (on the builder and on Compare), and from any node of its own recipe tree. What it
// says comes from itemDetailsRules.ts; descriptions are the data's markup, sanitized.
import './itemDetails.css';
import { fitTrack, zindScroll } from '../frame/scroll.ts';
import { pageState } from '../frame/state.ts';
import '../platform/markup.ts';
import { byId, closePopup, on, openPopup, setMarkup, setText } from '../platform/toolkit.ts';
import { connectorAt, getItemDetails, type ItemDetails, type ItemSection, priceLine, type TreeNode } from './itemDetailsRules.ts';

const POPUP = `
<div id="showitem" class="popup upper showitem" role="dialog" aria-labelledby="showitemname" hidden>
  <button type="button" class="close" aria-label="Close">&times;</button>
  <span class="showicon itemsprite"></span>
  <h2 id="showitemname" class="showname"></h2>
  <div class="showprice"></div>
  <div class="showdesc scrollbox"></div>
</div>`;

let scrollAttached = false;

const el = (tag: string, cls: string, text?: string): HTMLElement => {
  const node = document.createElement(tag);
  node.className = cls;
  if (text !== undefined) setText(node, text);
  return node;
};

function sectionElement(section: ItemSection): HTMLElement {
  const box = el('div', `itemsec ${section.kind}`);
  box.append(el('span', `mark ${section.kind}`), el('b', 'sechead', section.heading));
  for (const line of section.lines) box.append(el('div', 'secline', line));
  if (section.block !== null) box.append(el('div', 'secblock', section.block));
  if (section.description !== null) {
    const desc = el('div', 'secdesc');
    setMarkup(desc, section.description);
    box.append(desc);
  }
  if (section.bonus) {
    const bonus = el('div', 'maxbonus');
    bonus.append(el('b', 'sechead', section.bonus.heading));
    if (section.bonus.line !== '') bonus.append(el('div', 'secblock', section.bonus.line));
    if (section.bonus.description !== null) {
      const desc = el('div', 'secdesc');
      setMarkup(desc, section.bonus.description);
      bonus.append(desc);
    }
    box.append(bonus);
  }
  return box;
}

function nodeElement(itemid: number, connector: string, tall: boolean): HTMLElement {
  const node = el('div', `treenode ${connector}`);
  node.append(el('span', tall ? 'vline tall' : 'vline'));
  const icon = el('a', `treeicon itemsprite item${itemid}`) as HTMLAnchorElement;
  icon.href = '#';
  icon.dataset.item = String(itemid);
  icon.setAttribute('aria-label', `Item ${itemid}`);
  node.append(icon);
  return node;
}

function treeElement(tree: readonly TreeNode[]): HTMLElement {
  const box = el('div', 'itemtree');
  const level1 = el('div', 'treerow level1');
  tree.forEach((part, i) => {
    const node = nodeElement(part.itemid, connectorAt(i, tree.length), false);
    if (part.children.length > 0) {
      const level2 = el('div', 'treerow level2');
      part.children.forEach((child, j) => {
        level2.append(nodeElement(child, connectorAt(j, part.children.length), part.children.length === 1));
      });
      node.append(level2);
    }
    level1.append(node);
  });
  box.append(level1);
  return box;
}

/** Puts the text into the popup and shows it; the first showing attaches the scroll indicator. */
function showItemShow(details: ItemDetails): void {
  const pop = byId('showitem');
  if (!pop) return;
  const icon = pop.querySelector<HTMLElement>('.showicon')!;
  icon.className = `showicon itemsprite item${details.itemid}`;
  setText(pop.querySelector('.showname')!, details.name);
  setText(pop.querySelector('.showprice')!, priceLine(details));
  const desc = pop.querySelector<HTMLElement>('.showdesc')!;
  const parts: HTMLElement[] = [];
  if (details.base !== null) parts.push(el('div', 'itembase', details.base));
  for (const section of details.sections) parts.push(sectionElement(section));
  parts.push(treeElement(details.tree));
  desc.replaceChildren(...parts);
  desc.scrollTop = 0;
  openPopup(pop);
  if (!scrollAttached) {
    scrollAttached = true;
    zindScroll(desc);
  } else {
    fitTrack(desc);
  }
}

/** The details of one item; an item the tables do not hold leaves the popup closed. */
export function showItem(itemid: unknown): void {
  getItemDetails(pageState.db, itemid, (details) => {
    if (details) showItemShow(details);
  });
}

/** Adds the popup and binds its openers: the shop's entry icons, its filled slot icons, the tree. */
export function initItemDetails(): void {
  if (byId('showitem')) return;
  document.body.insertAdjacentHTML('beforeend', POPUP);
  const pop = byId('showitem')!;
  on(pop, 'click', '.close', (event) => {
    event.preventDefault();
    closePopup(pop);
  });
  on(pop, 'click', '.treeicon', (event, icon) => {
    event.preventDefault();
    showItem(icon.dataset.item);
  });
  on(document, 'click', '#itempop .shopicon', (event, icon) => {
    event.preventDefault();
    showItem(icon.closest<HTMLElement>('.shopitem')?.dataset.item);
  });
  on(document, 'click', '#itempop .sloticon', (event, icon) => {
    event.preventDefault();
    const id = icon.dataset.item;
    if (id && id !== '0') showItem(id);
  });
}
