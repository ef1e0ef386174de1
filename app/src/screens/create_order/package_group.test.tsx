// The browser's keys: Android moves focus between the packages by itself.
jest.mock('../../widgets/key_props', () => jest.requireActual('../../widgets/key_props.web'));

import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import { ServicePackageModel } from '../../models/service_package_model';
import { pressKey } from '../../widgets/testing/key_events';
import { PackageGroup } from './package_group';

/**
 * The order matters: the arrow and Home cases below walk this list from "Ringan" to "Berat".
 */
const packages = [
  ServicePackageModel.fromJson({ id: 3, name: 'Ringan', price: 75000 }),
  ServicePackageModel.fromJson({ id: 4, name: 'Sedang', price: 150000 }),
  ServicePackageModel.fromJson({ id: 5, name: 'Berat', price: 250000 }),
];

/**
 * PackageGroup takes its selection from outside, so this wrapper holds the state; without it a key
 * press would report a change that never shows.
 */
function Packages(): ReactElement {
  const [selected, setSelected] = useState<ServicePackageModel | undefined>(undefined);
  return <PackageGroup packages={packages} selected={selected} onChange={setSelected} />;
}

/**
 * Matches on the name up to the comma that follows it in the accessible label, so the price text
 * after it can change without breaking the lookup.
 */
const option = (name: string) => screen.getByRole('radio', { name: new RegExp(`^${name},`) });
/**
 * Returns a list, not one name, so two packages checked at once would fail the comparison.
 */
const checkedNames = () =>
  packages
    .filter((item) => option(item.name).props.accessibilityState?.checked === true)
    .map((item) => item.name);

describe('the package choice by keyboard', () => {
  // One option has tabIndex 0 and the others -1, so Tab enters the group once. Being the Tab stop
  // does not check the package.
  test('with none chosen, the first package is the Tab stop', () => {
    render(<Packages />);
    expect(packages.map((item) => option(item.name).props.tabIndex)).toEqual([0, -1, -1]);
    expect(checkedNames()).toEqual([]);
  });

  test('Space toggles the focused package, as a tap does', () => {
    render(<Packages />);
    const space = pressKey(option('Sedang'), ' ');
    // In a browser Space also scrolls the page, so the handler has to cancel that default.
    expect(space.preventDefault).toHaveBeenCalled();
    expect(checkedNames()).toEqual(['Sedang']);
    expect(option('Sedang').props.tabIndex).toBe(0);
    pressKey(option('Sedang'), ' ');
    expect(checkedNames()).toEqual([]);
    fireEvent.press(option('Berat'));
    expect(checkedNames()).toEqual(['Berat']);
  });

  // Each press moves the choice one step from the focused package. Down from "Berat" wraps to
  // "Ringan", Up from there wraps back, and Home goes to the first; after each press exactly one
  // name is checked.
  test('arrows choose the next or previous package, wrapping, and never clear the choice', () => {
    render(<Packages />);
    pressKey(option('Ringan'), 'ArrowDown');
    expect(checkedNames()).toEqual(['Sedang']);
    pressKey(option('Sedang'), 'ArrowRight');
    expect(checkedNames()).toEqual(['Berat']);
    pressKey(option('Berat'), 'ArrowDown');
    expect(checkedNames()).toEqual(['Ringan']);
    pressKey(option('Ringan'), 'ArrowUp');
    expect(checkedNames()).toEqual(['Berat']);
    pressKey(option('Berat'), 'Home');
    expect(checkedNames()).toEqual(['Ringan']);
  });
});
