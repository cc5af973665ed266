/**
 * The place selectors of the violation query: province, city and plate
 * prefix, each an invisible selector over a label showing its choice. The
 * chosen city's rules decide which number rows show and what they hint.
 */
import { kit } from '../../../kit/global.ts';
import type { CityRow, CityTable } from '../../../car/places.ts';
import { numberHint, numberRowShown } from '../../../car/weizhang-form.ts';
import { placeHolder } from './hints.ts';

export interface PlaceTables {
  readonly citylist: CityTable;
  readonly provincelist: readonly string[];
  readonly license: Readonly<Record<string, string>>;
}

export interface NumberRow {
  readonly row: HTMLElement;
  readonly field: HTMLInputElement;
}

export interface PlaceElements {
  readonly province: HTMLSelectElement;
  readonly city: HTMLSelectElement;
  readonly prefix: HTMLSelectElement;
  readonly provinceLabel: HTMLElement;
  readonly cityLabel: HTMLElement;
  readonly prefixLabel: HTMLElement;
  readonly engine: NumberRow;
  readonly frame: NumberRow;
}

export interface PlaceSelectors {
  /** The chosen city's row, once one is chosen. */
  current(): CityRow | undefined;
  /** Fills the selectors for a saved car. */
  openOn(province: string, cityKey: string, prefix: string): void;
  /** Fills the selectors for the current place; a name missing from the list leaves the first entry. */
  openOnPlace(province: string, cityName: string): void;
}

function option(value: string, text: string, selected: boolean): HTMLOptionElement {
  const item = document.createElement('option');
  item.value = value;
  item.textContent = text;
  item.selected = selected;
  return item;
}

export function placeSelectors(tables: PlaceTables, elements: PlaceElements): PlaceSelectors {
  const { province, city, prefix } = elements;
  let currentCity: CityRow | undefined;
  const citiesOf = (name: string): readonly CityRow[] => tables.citylist[name] ?? [];

  function fillProvinces(chosen: string): void {
    province.innerHTML = '';
    for (const name of tables.provincelist) province.appendChild(option(name, name, name === chosen));
    elements.provinceLabel.textContent = province.value;
  }

  /** Fills the city selector; the first city whose `matches` holds is chosen, else the first. */
  function fillCities(matches: (row: CityRow) => boolean): void {
    city.innerHTML = '';
    const rows = citiesOf(province.value);
    const chosen = rows.filter(matches)[0] ?? rows[0];
    for (const row of rows) city.appendChild(option(row[3], row[0], row === chosen));
  }

  function setPrefix(value: string): void {
    prefix.value = value;
    elements.prefixLabel.textContent = prefix.value;
  }

  function applyRule({ row, field }: NumberRow, rule: number, kind: 'engine' | 'frame'): void {
    if (numberRowShown(rule)) kit.show(row);
    else kit.hide(row);
    field.dataset.hint = numberHint(rule, kind);
    field.value = '';
    placeHolder(field);
  }

  /** Applies the chosen city's rules: rows, hints, and both numbers emptied. */
  function cityChange(): void {
    currentCity = citiesOf(province.value).filter((row) => row[3] === city.value)[0];
    if (!currentCity) return;
    elements.cityLabel.textContent = currentCity[0];
    applyRule(elements.engine, currentCity[1], 'engine');
    applyRule(elements.frame, currentCity[2], 'frame');
  }

  function provinceChange(): void {
    elements.provinceLabel.textContent = province.value;
    fillCities(() => false);
    cityChange();
    setPrefix(tables.license[province.value] ?? '');
  }

  province.addEventListener('change', provinceChange);
  city.addEventListener('change', cityChange);
  prefix.addEventListener('change', () => setPrefix(prefix.value));

  return {
    current: () => currentCity,
    openOn(provinceName, cityKey, prefixValue) {
      fillProvinces(provinceName);
      fillCities((row) => row[3] === cityKey);
      setPrefix(prefixValue);
      cityChange();
    },
    openOnPlace(provinceName, cityName) {
      fillProvinces(provinceName);
      fillCities((row) => row[0] === cityName);
      // A place without a plate prefix (none reported) takes the chosen province's.
      setPrefix(tables.license[provinceName] ?? tables.license[province.value] ?? '');
      cityChange();
    },
  };
}
