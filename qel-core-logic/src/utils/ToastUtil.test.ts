// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { ToastUtil } from './ToastUtil';

/**
 * Looks the element up anew because tests replace the page body; the non-null assertion holds only
 * while the page has the element.
 */
function toast(): HTMLElement {
  return document.getElementById('toast')!;
}

describe('ToastUtil', () => {
  beforeEach(() => {
    document.body.innerHTML = '<div id="toast" class="hide"></div>';
    // The message is static and would otherwise carry over from the test before.
    ToastUtil.clearMessage();
  });

  it('show writes the stored message and switches hide to show', () => {
    ToastUtil.setMessage('There is no internet connection');
    ToastUtil.show();
    expect(toast().textContent).toBe('There is no internet connection');
    // Comparing the whole class list also proves that "hide" was removed, not just that "show" was
    // added.
    expect([...toast().classList]).toEqual(['show']);
    expect(ToastUtil.isVisible()).toBe(true);
  });

  it('show with no stored message shows an empty box', () => {
    ToastUtil.show();
    expect(toast().textContent).toBe('');
    expect(ToastUtil.isVisible()).toBe(true);
  });

  it('hide switches back and forgets the message', () => {
    ToastUtil.setMessage('m');
    ToastUtil.show();
    ToastUtil.hide();
    expect([...toast().classList]).toEqual(['hide']);
    expect(toast().textContent).toBe('');
    expect(ToastUtil.getMessage()).toBeUndefined();
    expect(ToastUtil.isVisible()).toBe(false);
  });

  it('looks the element up at each call', () => {
    ToastUtil.setMessage('m');
    // Replaces the element after the message was stored; a reference kept from earlier would write
    // to a detached node.
    document.body.innerHTML = '<div id="toast" class="hide"></div>';
    ToastUtil.show();
    expect(toast().textContent).toBe('m');
  });

  it('a page without the element shows nothing and keeps working', () => {
    document.body.innerHTML = '';
    ToastUtil.setMessage('m');
    expect(() => ToastUtil.show()).not.toThrow();
    expect(ToastUtil.isVisible()).toBe(false);
    ToastUtil.hide();
    // The message is forgotten even when there is no element to hide.
    expect(ToastUtil.getMessage()).toBeUndefined();
  });
});
