/**
 * 请选择: the field picker of the travel forms. The calling form stored the
 * picker type (`htmlinput_type`) and its own file name (`htmlinput_page`);
 * the picker offers the type's choices and a text field, stores the chosen
 * or typed text under the key named by the type and returns to the form
 * (stepping back to it, so the back key then leaves the form). Leaving by the
 * back key without a typed place keeps the place chosen before.
 * Districts and business zones of the hotel search come from the content
 * service for the city stored under `jd_city`.
 */
import { kit, type Markup } from '../../../kit/global.ts';
import { expose, host } from '../../../host/bridge.ts';
import { contentBase } from '../../../config/settings.ts';
import {
  ANY_CHOICE, HOTEL_CITY_KEY, PICKER_PAGE_KEY, PICKER_TYPE_KEY, pickerAnswer, pickerPlan, zoneNames, type PickerAnswer, type PickerView,
} from '../../../travel/picker.ts';
import { isPageFile } from '../../../travel/page-file.ts';
import { noteArrival, returnTo } from '../../common/page-trail.ts';

const top = kit.byId('pickertop');
const field = kit.byId('in_d', HTMLInputElement);
const okButton = kit.byId('pickok', HTMLButtonElement);
const area = kit.byId('inputlist');

noteArrival();
const store = kit.store();
const type = store.get(PICKER_TYPE_KEY) ?? '';
const returnPage = store.get(PICKER_PAGE_KEY) ?? '';

const plan = pickerPlan(type, {
  jdhotcity: window.jdhotcity ?? '',
  jdhotname: window.jdhotname ?? '',
  airincity: window.airincity ?? '',
  airoutcity: window.airoutcity ?? '',
  changtu: window.changtu ?? {},
});

function choice(name: string, value: string = name): Markup {
  return kit.html`<li><button type="button" class="pick" data-value="${value}">${name}</button></li>`;
}

function flatMarkup(heading: string, entries: Markup[]): Markup {
  return kit.html`<h2>${heading}</h2><ul>${entries}</ul>`;
}

/** Each group's head with its list of names still empty (see {@link fillGroups}). */
function groupRows(view: Extract<PickerView, { kind: 'groups' }>): Markup[] {
  return view.groups.map(
    (group, index) =>
      kit.html`<button type="button" class="grouphead" data-group="${index}" aria-expanded="false" aria-controls="group${index}">${group.heading}</button><ul id="group${index}" class="grouplist" style="display:none"></ul>`,
  );
}

/** The names of every group: hidden until their group is opened, so they are put in after the first paint. */
function fillGroups(view: Extract<PickerView, { kind: 'groups' }>): void {
  view.groups.forEach((group, index) => kit.setMarkup(kit.byId(`group${index}`), kit.html`${group.names.map((name) => choice(name))}`));
}

/** Asks the content service for the districts or zones of the stored hotel city. */
function loadZones(view: Extract<PickerView, { kind: 'remote' }>): void {
  kit.retryable(area, (fail) =>
    kit.request.getText(
      kit.request.serviceUrl(contentBase, '/zhuna/zone.php'),
      { type: view.query, city: store.get(HOTEL_CITY_KEY) ?? '' },
      (reply) => {
        const names = zoneNames(reply);
        kit.setMarkup(
          area,
          names.length === 0
            ? kit.html`<h2>${view.heading}</h2><p class="empty">${view.empty}</p><ul>${choice(ANY_CHOICE, '')}</ul>`
            : flatMarkup(view.heading, [choice(ANY_CHOICE, ''), ...names.map((name) => choice(name))]),
        );
      },
      fail,
    ),
  );
}

function build(): void {
  if (!plan) return;
  field.placeholder = plan.placeholder;
  if (!plan.textField) kit.hide(top);
  const view = plan.view;
  if (view.kind === 'flat') kit.setMarkup(area, flatMarkup(view.heading, view.names.map((name) => choice(name))));
  else if (view.kind === 'groups') {
    // The heads below the first screen follow once it is painted, then every group's names.
    kit.setMarkup(area, kit.html`<div class="groups"></div>`);
    kit.inTwoSteps(area.firstElementChild ?? area, groupRows(view));
    kit.afterPaint(() => fillGroups(view));
  }
  else loadZones(view);
}

/** Shows the names of one group, one per line, and hides every other entry. */
function openGroup(head: HTMLElement): void {
  const lists = area.querySelectorAll<HTMLElement>('.grouplist');
  for (const list of Array.from(lists)) kit.hide(list);
  for (const other of Array.from(area.querySelectorAll('.grouphead'))) other.setAttribute('aria-expanded', 'false');
  const list = kit.byId(`group${head.getAttribute('data-group') ?? ''}`);
  kit.show(list);
  head.setAttribute('aria-expanded', 'true');
}

/** Stores the answer (or keeps the earlier value) and returns to the calling page, without a new history entry. */
function leave(answer: PickerAnswer): void {
  if (type !== '' && answer !== undefined) store.set(type, answer);
  if (isPageFile(returnPage)) returnTo(returnPage);
  else host().exitWebView();
}

/** The back key: a typed place is kept; without one the earlier place stays. */
function menu_goback(): void {
  leave(pickerAnswer('back', field.value));
}

/** "确定": the text field as typed (outer blanks dropped); an empty field empties the place. */
function confirm(): void {
  leave(pickerAnswer('confirm', field.value));
}

/** A choice was tapped: it goes into the text field and is stored. */
function menu_go(value: string): void {
  field.value = String(value);
  leave(pickerAnswer('choice', field.value));
}

kit.delegate(area, '.pick', (button) => menu_go(button.getAttribute('data-value') ?? ''));
kit.delegate(area, '.grouphead', (head) => openGroup(head));
okButton.addEventListener('click', () => confirm());
field.addEventListener('keydown', (event) => {
  if (kit.isSubmitEnter(event)) confirm();
});

expose({ menu_go, menu_goback });
build();
