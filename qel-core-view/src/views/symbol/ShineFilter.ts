import { gsap } from 'gsap';
import { Filter, GlProgram, defaultFilterVert } from 'pixi.js';

const fragment = `
in vec2 vTextureCoord;
out vec4 finalColor;
uniform sampler2D uTexture;
uniform float uPosition;
uniform float uIntensity;

void main(void) {
  vec4 s = texture(uTexture, vTextureCoord);
  float d = vTextureCoord.x + vTextureCoord.y - uPosition;
  float k = uIntensity * exp(-(d * d) / 0.01) * s.a;
  finalColor = s * (1.0 + k);
}
`;

/**
 * A diagonal band of light along u + v = position with a Gaussian profile, sparing transparent pixels; the win
 * animation "shine" sweeps it across a symbol by tweening `position` and `intensity`.
 */
export class ShineFilter extends Filter {
  constructor() {
    super({
      glProgram: GlProgram.from({ vertex: defaultFilterVert, fragment, name: 'symbol-shine', preferredFragmentPrecision: 'mediump' }),
      resources: {
        shineUniforms: {
          uPosition: { value: 0, type: 'f32' },
          uIntensity: { value: 1, type: 'f32' },
        },
      },
    });
  }

  get position(): number {
    return this.resources.shineUniforms.uniforms.uPosition as number;
  }

  set position(value: number) {
    this.resources.shineUniforms.uniforms.uPosition = value;
  }

  get intensity(): number {
    return this.resources.shineUniforms.uniforms.uIntensity as number;
  }

  set intensity(value: number) {
    this.resources.shineUniforms.uniforms.uIntensity = value;
  }

  /** Sweeps the band out and back, 1.5 s each way: for ever when looping, else four passes fading out at 6 s. */
  sweep(loop: boolean): gsap.core.Tween[] {
    const tweens = [gsap.to(this, { position: 1, duration: 1.5, yoyo: true, repeat: loop ? -1 : 3 }), gsap.to(this, { intensity: 2, duration: 0.2 })];
    if (!loop) tweens.push(gsap.to(this, { intensity: 0, duration: 0.2, delay: 6 }));
    return tweens;
  }

  /** Stops the sweep and fades the band out in 0.2 s, then calls back so the filter can be taken off. */
  fadeOut(onFaded: () => void): gsap.core.Tween {
    gsap.killTweensOf(this);
    return gsap.to(this, { intensity: 0, duration: 0.2, onComplete: onFaded });
  }
}
