import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appUrl } from './harness';
import { currentRoute, dispatchToStore, firstStartToHome, look, showing } from './roads';
import { shoot, withPageAt } from './screens';

/** Where the focus stands: inside the open dialog, or outside it, and on what. */
function focusState(
  page: Page,
): Promise<{ inDialog: boolean; testId: string | null; tag: string }> {
  return page.evaluate(() => {
    const active = document.activeElement;
    const dialogs = Array.from(document.querySelectorAll('[role="dialog"]')).filter(
      (dialog) => !dialog.closest('[inert]'),
    );
    return {
      inDialog: dialogs.some((dialog) => active !== null && dialog.contains(active)),
      testId: active?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      tag: active?.tagName ?? '',
    };
  });
}

async function waitForFocus(page: Page, inDialog: boolean): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const active = document.activeElement;
      const open = Array.from(document.querySelectorAll('[role="dialog"]')).filter(
        (dialog) => !dialog.closest('[inert]'),
      );
      return open.some((dialog) => active !== null && dialog.contains(active)) === wanted;
    },
    inDialog,
    { timeout: 10000 },
  );
}

/** Opens a dialog from `opener` with the keyboard and walks it with Tab and Shift+Tab. */
async function walkDialog(page: Page, opener: Locator, stops: number): Promise<string> {
  const openerId = await opener.getAttribute('data-testid');
  await opener.focus();
  await page.keyboard.press('Enter');
  await waitForFocus(page, true);
  for (let step = 0; step < stops; step += 1) {
    await page.keyboard.press(step % 5 === 4 ? 'Shift+Tab' : 'Tab');
    const focus = await focusState(page);
    assert.ok(focus.inDialog, `Tab ${step + 1} stays in the dialog (on ${focus.testId})`);
  }
  return openerId ?? '';
}

/** The covered screen takes no focus while the dialog is open. */
async function coveredIsInert(page: Page, covered: Locator): Promise<void> {
  assert.equal(await covered.evaluate((element) => element.closest('[inert]') !== null), true);
  await covered.evaluate((element) => (element as HTMLElement).focus());
  assert.ok((await focusState(page)).inDialog, 'a covered control cannot take the focus');
}

/** Escape closes the dialog and gives the focus back to the control that opened it. */
async function escapeReturnsTo(page: Page, openerId: string): Promise<void> {
  await page.keyboard.press('Escape');
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[role="dialog"]')).every((dialog) =>
        dialog.closest('[inert]'),
      ),
    undefined,
    { timeout: 10000 },
  );
  await page.waitForFunction(
    (id) => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') === id,
    openerId,
    { timeout: 10000 },
  );
  // The exit plays on for 500 ms: the next press waits for it to end.
  await page.waitForFunction(
    () => document.querySelectorAll('[role="dialog"]').length === 0,
    undefined,
    {
      timeout: 10000,
    },
  );
}

/** The focused control draws the two-tone ring (dark, then white inside it), 6 px in all. */
async function ringShown(page: Page, name: string): Promise<void> {
  const ring = await page.evaluate(() => {
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || active === document.body) return null;
    return {
      focusVisible: active.matches(':focus-visible'),
      shadow: getComputedStyle(active, '::after').boxShadow,
      position: getComputedStyle(active, '::after').position,
    };
  });
  assert.ok(ring?.focusVisible, `${name} shows that it has the focus`);
  assert.equal(ring.position, 'absolute');
  assert.match(ring.shadow, /rgb\(26, 26, 26\) 0px 0px 0px 3px inset/);
  assert.match(ring.shadow, /rgb\(255, 255, 255\) 0px 0px 0px 6px inset/);
}

/** `element`'s box once it has stopped moving (dialogs grow in, screens slide in). */
async function restingBox(
  element: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const limit = Date.now() + 15000;
  let last = await element.boundingBox();
  for (;;) {
    await element.page().waitForTimeout(250);
    const box = await element.boundingBox();
    if (box && last && JSON.stringify(box) === JSON.stringify(last)) return box;
    assert.ok(Date.now() < limit, 'the control comes to rest');
    last = box;
  }
}

/**
 * `element` scrolled to has its middle inside the window, where a press lands on it
 * (a row wider than the window need not fit whole).
 */
async function reachable(page: Page, element: Locator, name: string): Promise<void> {
  const view = page.viewportSize();
  assert.ok(view, 'the window has a size');
  // Scrolled as a user scrolls, with the wheel: a page that cannot scroll stays where it is.
  let box = await restingBox(element);
  for (let turn = 0; turn < 3; turn += 1) {
    await page.mouse.move(view.width / 2, view.height / 2);
    await page.mouse.wheel(
      box.x + box.width / 2 - view.width / 2,
      box.y + box.height / 2 - view.height / 2,
    );
    box = await restingBox(element);
  }
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  assert.ok(
    x >= 0 && y >= 0 && x <= view.width && y <= view.height,
    `${name} lies outside the window: ${JSON.stringify(box)}`,
  );
  const hit = await element.evaluate(
    (node, [px, py]) => {
      const top = document.elementFromPoint(px, py);
      return top !== null && (node === top || node.contains(top));
    },
    [x, y] as const,
  );
  assert.ok(hit, `a press in the middle of ${name} lands on it`);
}

const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).last();

test('keyboard, reader and a smaller window at 1024x768', { timeout: 300000 }, async () => {
  await withPageAt({ width: 1024, height: 768 }, 'keyboard', async (page) => {
    await firstStartToHome(page, appUrl());
    await look(page, 'keyboard-home');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en-GB');

    // Options of About dementia: nothing beneath it can be reached or pressed.
    await shown(page, 'home-AboutDementia').click();
    await showing(page, 'AboutDementia');
    assert.equal(await page.title(), 'About dementia');
    const options = shown(page, 'title-bar-options');
    const openerId = await walkDialog(page, options, 12);
    await look(page, 'keyboard-options');

    // The banner over the dialog is a polite live region, read out with its lines joined once;
    // it comes and goes without touching the dialog or the focus in it.
    const region = page.locator('[role="status"][aria-live="polite"]');
    assert.equal(await region.count(), 1);
    await dispatchToStore(page, 'SET_CONFIG', {
      prop: 'infoPanel',
      val: { title: 'New objects are being added:', subtitle: 'Seaside holidays (6)' },
    });
    await region
      .getByRole('button', { name: 'New objects are being added: Seaside holidays (6)' })
      .waitFor({ timeout: 10000 });
    await page.getByTestId('download-notification').waitFor({ state: 'detached', timeout: 20000 });
    assert.ok((await focusState(page)).inDialog, 'the focus stays in the dialog');
    await coveredIsInert(page, shown(page, 'landing-WhatIsDementia'));
    // Enter acts on the dialog's own control (twice: the setting ends as it was), never beneath.
    const buttons = page.getByRole('switch', { name: 'Buttons' });
    const before = await buttons.getAttribute('aria-checked');
    await buttons.focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      (was) => document.activeElement?.getAttribute('aria-checked') !== was,
      before,
      { timeout: 10000 },
    );
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      (was) => document.activeElement?.getAttribute('aria-checked') === was,
      before,
      { timeout: 10000 },
    );
    assert.equal(await currentRoute(page), 'AboutDementia');
    await escapeReturnsTo(page, openerId);
    assert.equal(await currentRoute(page), 'AboutDementia');
    await ringShown(page, 'the options button');
    await shoot(page, 'keyboard-focus-title-bar');

    // The window shrinks to 512x384 (200 % zoom): the page scrolls to what lies outside it.
    await page.setViewportSize({ width: 512, height: 384 });
    await options.click();
    const lastSwitch = page.getByRole('switch', { name: 'Video Subtitles' });
    await lastSwitch.waitFor();
    await reachable(page, lastSwitch, 'the last switch of the options');
    await page.keyboard.press('Escape');
    await lastSwitch.waitFor({ state: 'detached' });
    await shown(page, 'title-bar-back').click();
    await showing(page, 'Home');
    for (const key of ['AboutDementia', 'AddObjects', 'MoreInfo', 'SupportUs', 'MyMemories']) {
      await reachable(page, shown(page, `home-${key}`), key);
    }
    await reachable(page, shown(page, 'home-MuseumMemories'), 'MuseumMemories');
    await page.setViewportSize({ width: 1024, height: 768 });

    // Package details: the focus goes back to the tile that opened them.
    await shown(page, 'home-AddObjects').click();
    await showing(page, 'PackageBrowser');
    assert.equal(await page.title(), 'Select new objects to add');
    // Drawings beside a name (the back arrow here) are hidden from the reader.
    const drawing = shown(page, 'title-bar-back').locator('svg').first();
    assert.equal(await drawing.getAttribute('aria-hidden'), 'true');
    const tile = page.locator('[data-testid^="package-cell-"]').filter({ visible: true }).nth(2);
    const tileId = await walkDialog(page, tile, 25);
    await look(page, 'keyboard-package-details');
    await coveredIsInert(page, page.locator('[data-testid^="package-cell-"]').first());
    await escapeReturnsTo(page, tileId);
    await ringShown(page, 'the package tile');
    await page.getByTestId('package-details').waitFor({ state: 'detached', timeout: 10000 });
    await shoot(page, 'keyboard-focus-tile');
  });
});

test('Welsh page language and a dialog at 844x390', { timeout: 300000 }, async () => {
  await withPageAt({ width: 844, height: 390 }, 'keyboard-welsh', async (page) => {
    await firstStartToHome(page, appUrl(), { country: 'Wales', language: 'Cymraeg' });
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'cy');
    await shown(page, 'home-AboutDementia').click();
    await showing(page, 'AboutDementia');
    assert.notEqual(await page.title(), 'About dementia');
    assert.notEqual(await page.title(), 'AboutDementia');
    await look(page, 'keyboard-welsh-about-dementia');
    const openerId = await walkDialog(page, shown(page, 'title-bar-options'), 8);
    await coveredIsInert(page, shown(page, 'landing-WhatIsDementia'));
    await ringShown(page, 'a control of the options');
    await restingBox(page.getByRole('switch').first());
    await shoot(page, 'keyboard-welsh-options');
    await escapeReturnsTo(page, openerId);
  });
});
