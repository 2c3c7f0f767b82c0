import { useEffect, useRef, useState } from 'react';
import logoIcon from '../../assets/svg/splash-logo.svg';
import { useEntry } from '../../navigation/entry-context';
import { blueGradient, blueShadow, colors } from '../../res/colors';
import { h, r, sp, w } from '../../res/sizes';
import { StyleText } from '../../res/style-text';
import { AssetIcon } from '../widgets/asset-icon';
import { InitService } from '../../services/init-service';
import { splashHeadStart, splashNavigation, startUpDecision } from './start-up-decision';

/** How long the logo animation plays before the decision runs. */
export const SPLASH_MS = 2000;

/** Flutter-style bounce-out: the logo drops and bounces to rest. */
export function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

const STEPS = 40;

/**
 * The logo's fall from the top centre to the centre, as keyframes of the bounce-out curve. The
 * logo sits at the centre and is moved up from there: a move the compositor plays on its own,
 * so the page's own work while the splash plays never stalls the fall.
 */
function dropKeyframes(logoHeight: number): string {
  const frames: string[] = [];
  for (let i = 0; i <= STEPS; i++) {
    const f = bounceOut(i / STEPS);
    frames.push(
      `${((i / STEPS) * 100).toFixed(2)}% { transform: translateY(calc((50vh - ${logoHeight / 2}px) * ${(f - 1).toFixed(4)})); }`,
    );
  }
  return `@keyframes splash-logo-drop { ${frames.join(' ')} } @keyframes splash-logo-fade { from { opacity: 0; } to { opacity: 1; } }`;
}

/** The first page: the animated logo with the app's title and tagline, then the start-up decision. */
export function PreLoader() {
  const { key } = useEntry();
  const [deciding, setDeciding] = useState(false);
  const root = useRef<HTMLElement>(null);
  useEffect(() => {
    InitService.warmUp();
    const nav = splashNavigation(key);
    const head = splashHeadStart(nav);
    let decided = false;
    const timer = setTimeout(() => {
      decided = true;
      // the phase shows at once, not at the next drawing, which the decision's own work may hold up
      root.current?.setAttribute('data-phase', 'deciding');
      setDeciding(true);
      void startUpDecision(nav, head).catch(() => undefined);
    }, SPLASH_MS);
    return () => {
      clearTimeout(timer);
      // a splash left before it decided leaves nothing staged
      if (!decided) head.drop();
    };
  }, [key]);

  const logoWidth = w(178);
  const logoHeight = h(178);
  const diameter = Math.min(logoWidth, logoHeight);
  const centred = { position: 'absolute', left: 0, right: 0, textAlign: 'center', lineHeight: 1.2, margin: 0 } as const;
  return (
    <main
      ref={root}
      data-testid="pre-loader"
      data-phase={deciding ? 'deciding' : 'playing'}
      style={{ position: 'relative', width: '100%', height: '100%', background: colors.white, overflow: 'hidden' }}
    >
      {/* kept in the document's head when the splash goes: taking a style sheet away would make the
          browser work out the styles of the whole page shown in its place once more */}
      <style href={`splash-logo-keyframes-${logoHeight}`} precedence="splash">
        {dropKeyframes(logoHeight)}
      </style>
      <h1 style={{ ...centred, ...StyleText.grayTextStyle(sp(34), 300), top: h(764) }}>Shopvane</h1>
      <p style={{ ...centred, ...StyleText.hintTextStyle(sp(23)), top: h(822) }}>Business for real time</p>
      <div
        data-testid="splash-logo"
        style={{
          position: 'absolute',
          left: `calc(50% - ${logoWidth / 2}px)`,
          top: `calc(50% - ${logoHeight / 2}px)`,
          width: logoWidth,
          height: logoHeight,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          animation: `splash-logo-fade ${SPLASH_MS}ms cubic-bezier(0.42, 0, 1, 1) both, splash-logo-drop ${SPLASH_MS}ms linear both`,
        }}
      >
        {/* A circle in its box: as wide as the box's shorter side. */}
        <div
          style={{
            width: diameter,
            height: diameter,
            flex: 'none',
            borderRadius: '50%',
            background: blueGradient,
            boxShadow: blueShadow,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AssetIcon src={logoIcon} color={colors.white} width={r(100)} />
        </div>
      </div>
    </main>
  );
}
