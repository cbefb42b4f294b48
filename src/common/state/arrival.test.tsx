import { act, render, screen } from '@testing-library/react';
import { Suspense, use } from 'react';
import { beforeEach, expect, it } from 'vitest';
import { useWatch } from './hooks';
import { type AsyncProvider, asyncProvider, resetAppStore } from './provider';

let answer: (value: string) => void = () => {};
let provider: AsyncProvider<string>;
/** Code of a part the answer brings, which never arrives. */
const partCode = new Promise<never>(() => {});

beforeEach(() => {
  resetAppStore();
  provider = asyncProvider('answer', () => new Promise<string>((resolve) => (answer = resolve)));
});

function Part(): null {
  use(partCode);
  return null;
}

function View() {
  const value = useWatch(provider);
  return value.status === 'data' ? (
    <>
      <p>{value.value}</p>
      <Part />
    </>
  ) : (
    <p>loading</p>
  );
}

it('draws an answer that arrives without blanking the screen while a part it brings still loads', async () => {
  render(
    <Suspense fallback={<p>fallback</p>}>
      <View />
    </Suspense>,
  );
  expect(screen.getByText('loading')).toBeTruthy();
  await act(async () => answer('ready'));
  // Drawn in the background: what was on screen stays until the whole answer can be drawn.
  expect(screen.getByText('loading')).toBeTruthy();
  expect(screen.queryByText('fallback')).toBeNull();
});
