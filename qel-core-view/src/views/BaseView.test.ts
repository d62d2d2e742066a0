// @vitest-environment jsdom
import { gsap } from 'gsap';
import { Container, FillGradient, Graphics, GraphicsContext, Sprite, Text, TextStyle, Texture, TextureSource } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameUnderTest } from '../../../qel-core-logic/test/fixtures/GameUnderTest';
import type { UiLayoutName } from '../../../qel-core-logic/src/model/gui/UiLayoutName';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import type { ApplicationLike } from '../../../qel-core-logic/src/types/registry/ApplicationLike';
import { BaseView } from './BaseView';
import { giveTextureToSprite } from './displayTree';
import { useNodeCanvasForText } from '../../test/fixtures/NodeCanvasText';
import { ManualTweenClock } from '../../test/fixtures/ManualTweenClock';
import { TestDevices, testPlatform, type TestDevice } from '../../test/fixtures/TestDevices';
import { ViewTestBed } from '../../test/fixtures/ViewTestBed';

// Exercises the life of a view on a real Pixi scene graph: how it ends, what it stops and what it
// releases. Before each test the shared registry is reset, a bare stage is registered as the
// application and a manual clock is made, so tweens move only when a test advances the clock. The
// cases mostly build a small tree under the stage, end the view by removing or destroying it, then
// read references they took beforehand, because destroyed objects give up their own. The last
// group checks instead which GUI layout record a device gets.
useNodeCanvasForText();

/** Counts how often it is really disposed of, and exposes the ownership helpers. */
class CountingView extends BaseView {
  disposals = 0;

  override destroy(): void {
    // The count has to be taken before the base call, which sets `destroyed`; read afterwards, the
    // flag would hide the first disposal as well. The self-destroy on removal also calls this
    // override, so endings by removal are counted too.
    if (!this.destroyed) this.disposals++;
    super.destroy();
  }

  subscribe(eventId: string, handler: () => void): void {
    this.listen(eventId, handler);
  }

  /**
   * Hands back the same animation object, so a test can look it up in `tweens` by identity.
   */
  own<T extends gsap.core.Animation>(animation: T): T {
    return this.addTween(animation);
  }

  later(seconds: number, callback: () => void): void {
    this.delayedCall(seconds, callback);
  }

  /**
   * Has to be called while the view is still attached or before it is added, since the removal
   * itself triggers the self-destroy.
   */
  keepWhenRemoved(): void {
    this.dropSelfDestroy();
  }
}

describe('BaseView', () => {
  let stage: Container;
  let clock: ManualTweenClock;

  beforeEach(() => {
    StorageService.resetForTests();
    stage = new Container();
    // Must come before a view is built, because the BaseView constructor reads the application
    // once and keeps it. These tests need nothing but the stage, hence the cast.
    StorageService.setApplication({ stage } as unknown as ApplicationLike);
    clock = new ManualTweenClock();
  });

  afterEach(() => {
    clock.dispose();
    StorageService.resetForTests();
  });

  describe('ownership and ending', () => {
    it('destroys itself and its child views when removed, and the sprite it drew without its atlas texture', () => {
      const view = new CountingView();
      const childA = new CountingView();
      const childB = new CountingView();
      const frame = ViewTestBed.addFrame('atlas_frame');
      const sprite = new Sprite(frame);
      // The plain sprite sits between two child views, so the ending has to deal with a mixed
      // list: child views end themselves, while the sprite has to be released by its parent.
      view.addChild(childA, sprite, childB);
      stage.addChild(view);

      stage.removeChild(view);

      expect([view.destroyed, childA.destroyed, childB.destroyed, sprite.destroyed]).toEqual([true, true, true, true]);
      expect([frame.destroyed, frame.source.destroyed]).toEqual([false, false]);
      // Looking the frame up again by name shows that it is still usable for the next sprite, not
      // merely unflagged: the new sprite measures the frame's 10 px.
      expect(new Sprite(Texture.from('atlas_frame')).width).toBe(10);
    });

    it('leaves the parent and is disposed of once when destroyed while attached', () => {
      const view = new CountingView();
      stage.addChild(view);

      // Destroying an attached view also detaches it. The view drops its own listeners before the
      // container is destroyed, so this detaching does not start a second disposal.
      view.destroy();

      expect(stage.children).not.toContain(view);
      expect(view.disposals).toBe(1);
    });

    // Each row ends the view twice by a different pair of calls. The second `removeFromParent`
    // finds no parent and does nothing; the second `destroy` returns at the `destroyed` check. The
    // count therefore stays at 1.
    it.each([
      ['removeFromParent twice', (view: CountingView) => { view.removeFromParent(); view.removeFromParent(); }],
      ['destroy after removal', (view: CountingView) => { view.removeFromParent(); view.destroy(); }],
      ['destroy twice', (view: CountingView) => { view.destroy(); view.destroy(); }],
    ])('changes nothing further on %s', (_name, act) => {
      const view = new CountingView();
      stage.addChild(view);
      expect(() => act(view)).not.toThrow();
      expect(view.disposals).toBe(1);
    });

    it('moves to the top of the same parent without being destroyed', () => {
      const view = new CountingView();
      stage.addChild(view, new Container());
      // Adding a child again to the parent it already has only reorders the children. If it
      // emitted 'removed', the view would destroy itself just by being brought to the front.
      stage.addChild(view);
      expect(view.destroyed).toBe(false);
      expect(stage.children.at(-1)).toBe(view);
    });

    it('survives removal after dropping its self-destroy and can be added again', () => {
      const cell = new CountingView();
      cell.keepWhenRemoved();
      const reel = new Container();
      reel.addChild(cell);

      // With the self-destroy dropped, the removal leaves the cell whole but without a parent, and
      // from here its holder is responsible for destroying it.
      reel.removeChild(cell);
      stage.addChild(cell);

      expect(cell.destroyed).toBe(false);
      expect(cell.parent).toBe(stage);
    });
  });

  describe('destroy stops what the view started', () => {
    it('removes its dispatcher listeners and misses a delivery already under way', () => {
      const dispatcher = StorageService.dispatcher;
      const first = new CountingView();
      const second = new CountingView();
      const secondHeard = vi.fn();
      // The order of the two subscriptions matters: `first` is served earlier in the same emit and
      // destroys `second` before its turn. The guard that `listen` wraps around the handler has to
      // swallow the call if the dispatcher still makes it.
      first.subscribe('Ping', () => second.destroy());
      second.subscribe('Ping', secondHeard);
      stage.addChild(first, second);

      dispatcher.emit('Ping');
      // `second` is already gone, so destroying `first` as well must bring the listener count for
      // the event down to zero.
      first.destroy();

      expect(secondHeard).not.toHaveBeenCalled();
      expect(dispatcher.listenerCount('Ping')).toBe(0);
    });

    it('kills its own animations, its delayed calls and every tween aimed at its subtree', () => {
      const view = new CountingView();
      const inner = new Container();
      const sprite = new Sprite(Texture.WHITE);
      inner.addChild(sprite);
      view.addChild(inner);
      stage.addChild(view);
      // A plain object outside the scene graph: the search for tweens aimed at the subtree cannot
      // find it, so its animations stop only because the view holds them in `tweens`.
      const proxy = { value: 0 };
      const called = vi.fn();
      view.own(gsap.to(proxy, { value: 1, duration: 1 }));
      view.own(gsap.timeline().to(proxy, { value: 2, duration: 1 }).call(called));
      view.later(0.5, called);
      // Not handed to the view, as are the two tweens below; these three are found only through
      // their targets: a nested sprite, that sprite's scale point and the view itself.
      gsap.to(sprite, { alpha: 0, duration: 1, onUpdate: called });
      // Kept in a variable because the scale point is a tween target of its own and has to be
      // readable after the sprite is destroyed.
      const scale = sprite.scale;
      gsap.to(scale, { x: 3, duration: 1 });
      gsap.to(view, { rotation: 1, duration: 1, onComplete: called });
      clock.advance(0.1);
      // The first 0.1 s has already run `onUpdate`; clearing the mock leaves only calls made after
      // the removal to be counted.
      called.mockClear();
      const value = proxy.value;

      view.removeFromParent();
      // Two seconds would carry each animation past its end, the 0.5 s delayed call and the 1 s
      // tweens alike, so a survivor would show up in the checks below.
      clock.advance(2);

      expect(called).not.toHaveBeenCalled();
      expect(proxy.value).toBe(value);
      // An alpha strictly between 0 and 1 proves both that the tween had started and that it was
      // stopped on the way, not finished.
      expect(sprite.alpha).toBeLessThan(1);
      expect(sprite.alpha).toBeGreaterThan(0);
      expect(scale.x).toBeLessThan(3);
    });

    // The second column says whether the entry stays. A finished tween has full progress and the
    // killed ones have no parent timeline, so they go. The running tween is at 0.5 of 1 s, and the
    // paused timeline does not count as finished, so both stay.
    it.each<[string, boolean, (proxy: { value: number }) => gsap.core.Animation]>([
      ['a finished tween', false, (proxy) => gsap.to(proxy, { value: 1, duration: 0.1 })],
      ['a repeating timer killed', false, (proxy) => gsap.to(proxy, { value: 1, duration: 0.1, repeat: -1 }).kill()],
      ['a tween killed half-way', false, (proxy) => gsap.to(proxy, { value: 1, duration: 1 }).kill()],
      ['a running tween', true, (proxy) => gsap.to(proxy, { value: 1, duration: 1 })],
      ['a paused timeline', true, (proxy) => gsap.timeline({ paused: true }).to(proxy, { value: 1, duration: 0.1 })],
    ])('keeps in its list, once it takes another animation, %s: %s', (_name, kept, make) => {
      const view = new CountingView();
      const proxy = { value: 0 };
      const animation = view.own(make(proxy));
      clock.advance(0.5);
      // Pruning happens only when an animation is added, so this second one is what triggers it.
      // The newcomer is pushed after the sweep: the list holds 2 entries if the old one stays,
      // otherwise 1.
      view.own(gsap.to({ value: 0 }, { value: 2, duration: 1 }));
      expect(view.tweens.includes(animation)).toBe(kept);
      expect(view.tweens).toHaveLength(kept ? 2 : 1);
    });
  });

  describe('ending releases what the view drew', () => {
    // Makes a new gradient on each call, since a test ends by destroying its texture and a shared
    // one would be spoilt for the next.
    const gradient = () =>
      new FillGradient({ type: 'linear', start: { x: 0, y: 0 }, end: { x: 0, y: 1 }, textureSpace: 'local', colorStops: [{ offset: 0, color: 0xff0000 }, { offset: 1, color: 0x00ff00 }] });
    const endOf = (view: BaseView) => {
      stage.addChild(view);
      stage.removeChild(view);
    };

    // Each row fills the view and returns a probe that is run only after the view has ended. The
    // probe reads objects captured while drawing, because the destroyed display objects no longer
    // lead to them.
    it.each<[string, (view: BaseView) => () => unknown, unknown]>([
      ['a text filled with a gradient: the text, its style and the gradient\u2019s texture', (view) => {
        const fill = gradient();
        const text = view.addChild(new Text({ text: 'Total', style: { fill } }));
        const style = text.style;
        return () => [text.destroyed, style.fill, fill.texture];
      }, [true, null, null]],
      ['a text outlined with a gradient: the gradient\u2019s texture', (view) => {
        const fill = gradient();
        view.addChild(new Text({ text: 'Total', style: { stroke: { fill, width: 3 } } }));
        return () => fill.texture;
      }, null],
      ['a text in a plain white colour: the shared white texture stays', (view) => {
        // Plain colours are drawn with the one global white texture, so destroying it along with a
        // single text would break whatever else uses it.
        const text = view.addChild(new Text({ text: 'x', style: { fill: 0xffffff } }));
        return () => [text.destroyed, Texture.WHITE.destroyed, Texture.WHITE.source.destroyed];
      }, [true, false, false]],
      ['graphics: they and the context they drew in', (view) => {
        const graphics = view.addChild(new Graphics().rect(0, 0, 10, 10).fill(0xffffff));
        const context = graphics.context;
        return () => [graphics.destroyed, context.destroyed];
      }, [true, true]],
      ['graphics drawn from a shared context: that context stays', (view) => {
        // A context passed to the constructor belongs to whoever made it, and other graphics may
        // draw from it; only a context that the graphics created itself ends with it.
        const shared = new GraphicsContext().rect(0, 0, 10, 10).fill(0xffffff);
        const graphics = view.addChild(new Graphics(shared));
        return () => [graphics.destroyed, shared.destroyed];
      }, [true, false]],
      ['a sprite of a texture made for it: the texture and its source', (view) => {
        const texture = new Texture({ source: new TextureSource({ width: 4, height: 4 }) });
        // The opposite of the atlas sprite in the first test: handing the texture over to the
        // sprite is what makes the ending destroy it together with its source.
        view.addChild(giveTextureToSprite(new Sprite(texture)));
        return () => [texture.destroyed, texture.source];
      }, [true, null]],
      ['a text and a child view inside a plain container: both', (view) => {
        const group = view.addChild(new Container());
        const text = group.addChild(new Text({ text: 'x' }));
        const inner = group.addChild(new CountingView());
        return () => [group.destroyed, text.destroyed, inner.destroyed];
      }, [true, true, true]],
      ['a cell that outlives its parent inside a plain container: it stays, taken out', (view) => {
        const group = view.addChild(new Container());
        const cell = group.addChild(new CountingView());
        // The cell sits one level down, so releasing the plain group has to detach it, not destroy
        // it with the rest.
        cell.keepWhenRemoved();
        return () => [cell.destroyed, cell.parent];
      }, [false, null]],
    ])('%s', (_name, draw, expected) => {
      const view = new CountingView();
      const probe = draw(view);
      endOf(view);
      expect(probe()).toEqual(expected);
    });

    it('a style or gradient that a live text still draws with stays usable until the last text goes', () => {
      const fill = gradient();
      // One style object serves texts in two different views, so the end of either view alone must
      // not release it.
      const style = new TextStyle({ fill, fontSize: 20 });
      const first = new CountingView();
      const second = new CountingView();
      first.addChild(new Text({ text: 'a', style }));
      const kept = second.addChild(new Text({ text: 'b', style }));
      stage.addChild(second);

      endOf(first);
      expect([style.fill, style.fontSize, fill.texture]).toEqual([fill, 20, expect.any(Texture)]);
      // Reading the width makes the remaining text measure itself with the shared style, which
      // would fail on a style already taken apart.
      expect(kept.width).toBeGreaterThan(0);

      stage.removeChild(second);
      // With the second text gone nothing uses the style any more, so now both it and the gradient
      // texture are released.
      expect([style.fill, fill.texture]).toEqual([null, null]);
    });
  });

  describe('getActiveGuiLayout', () => {
    // The desktop row at 600 px shows that orientation counts for desktops too: a narrow window
    // gets the portrait tablet record, while 1280 x 720 gets the desktop one.
    it.each<[string, TestDevice, UiLayoutName]>([
      ['a phone held upright', TestDevices.phonePortrait, 'uiLayoutMobilePortrait'],
      ['a tablet held upright', TestDevices.tabletPortrait, 'uiLayoutTabletPortrait'],
      ['a desktop window 600 px wide', TestDevices.desktopNarrow, 'uiLayoutTabletPortrait'],
      ['a tablet in landscape', TestDevices.tabletLandscape, 'uiLayoutTablet'],
      ['a phone in landscape', TestDevices.phoneLandscape, 'uiLayoutMobile'],
      ['a desktop window 1280 x 720', TestDevices.desktopLandscape, 'uiLayoutDesktop'],
    ])('gives %s its record', (_name, device, expected) => {
      const config = GameUnderTest.config();
      StorageService.setConfig(config);
      StorageService.setPlatform(testPlatform(device).platform);
      // `toBe` asks for the very record held by the config, not an equal copy.
      expect(new CountingView().getActiveGuiLayout()).toBe(config[expected]);
    });
  });
});
