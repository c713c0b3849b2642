/*
 * Runs noneData against a detached div that starts with one old list, and checks which callback
 * runs, that repeated calls leave a single placeholder, and that the sign and the link arrive as
 * text and as a button. beforeEach builds a new container for each test, and placeholders are
 * found by the same data-name attribute noneData uses to remove them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Scroller } from '../platform/screens/scroller';
import { noneData } from './none_data';

let container: HTMLElement;
beforeEach(() => {
  container = document.createElement('div');
  container.innerHTML = '<ul class="rows"><li>old</li></ul>';
});

const placeholders = () => container.querySelectorAll('[data-name="sign"]');
const scroller = (): Scroller => ({
  el: container,
  refresh: vi.fn(),
  addPullUp: vi.fn(),
  removePullUp: vi.fn(),
});

describe('noneData', () => {
  it('runs the callback for rows and removes an earlier placeholder', () => {
    // Leaves a placeholder behind for the call with rows to remove.
    noneData([], container, '暂无数据');
    const callback = vi.fn();
    const failback = vi.fn();
    noneData([{ id: 1 }], container, '暂无数据', callback, failback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(failback).not.toHaveBeenCalled();
    expect(placeholders()).toHaveLength(0);
  });

  it.each([
    ['an empty list', []],
    ['null', null],
    ['undefined', undefined],
  ])('shows one placeholder for %s, however often it is called', (_, data) => {
    const callback = vi.fn();
    // Removes the old rows so that the child count below sees the placeholder alone; on the second
    // call they are already gone, hence the optional chaining.
    const failback = vi.fn(() => {
      container.querySelector('.rows')?.remove();
    });
    const s = scroller();
    noneData(data, container, '暂无数据', callback, failback, s);
    noneData(data, container, '暂无数据', callback, failback, s);
    expect(callback).not.toHaveBeenCalled();
    expect(failback).toHaveBeenCalledTimes(2);
    expect(placeholders()).toHaveLength(1);
    expect(container.children).toHaveLength(1);
    expect(placeholders()[0]?.className).toBe('none-data');
    expect(s.refresh).toHaveBeenCalledTimes(2);
  });

  it('shows the text as text, not as markup', () => {
    noneData([], container, '没有找到"<img src=x onerror=alert(1)>"相关内容');
    const block = placeholders()[0];
    expect(block?.textContent).toBe('没有找到"<img src=x onerror=alert(1)>"相关内容');
    // Assigning textContent does not parse markup, so no img element is created.
    expect(container.querySelector('img')).toBeNull();
  });

  it('adds the link as a button after the text', () => {
    const onTap = vi.fn();
    noneData([], container, '暂无圈子', undefined, undefined, undefined, { text: '回到首页', onTap });
    const block = placeholders()[0];
    const button = block?.querySelector('button.link') as HTMLButtonElement;
    // The text comes first because noneData sets textContent before it appends the button; the
    // other order would wipe the button.
    expect(block?.firstChild?.textContent).toBe('暂无圈子');
    expect(block?.lastChild).toBe(button);
    expect(button.textContent).toBe('回到首页');
    expect(button.type).toBe('button');
    button.click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
