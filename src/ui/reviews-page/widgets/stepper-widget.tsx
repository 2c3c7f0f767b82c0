/*
 * Draws a row or column of step headers with the selected step's content and the caller's
 * controls. The caller owns the selection and the step states: a tap is only reported through the
 * callback, and the display changes when new props arrive. Both layouts read the theme once,
 * compare each step's state with the one from the previous commit, and hand the results down to
 * the icon and text helpers. A changed state makes the icon render a circle and a triangle on top
 * of each other so that one can fade into the other. Contents stay mounted while hidden, so what
 * the user typed survives moving between steps.
 */
import './stepper-widget.css';
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Check from '@mui/icons-material/Check';
import Edit from '@mui/icons-material/Edit';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from '../../../use-translation';
import { h, sp, w } from '../../../res/sizes';

/**
 * 'numbered' and 'disabled' both show the step's number; 'disabled' also blocks the header and
 * greys the title.
 */
export type StepState = 'numbered' | 'editing' | 'complete' | 'disabled' | 'error';

export interface Step {
  title: ReactNode;
  content: ReactNode;
  state: StepState;
  /**
   * Affects colours only. It is independent of state and of selectedIndex, so a disabled step can
   * still have the active colour.
   */
  isActive: boolean;
}

export interface StepperWidgetProps {
  stepList: Step[];
  layout?: 'horizontal' | 'vertical';
  /**
   * Zero-based position in stepList. It decides which content is visible, which icon is enlarged
   * and which header gets aria-current. An index outside the list leaves every content hidden.
   */
  selectedIndex: number;
  /** Called when the header of a step that is not disabled is tapped; the stepper moves nowhere itself. */
  onHeaderTap?: (index: number) => void;
  /** The controls under the current step; they are given nothing about the step. */
  buildControls?: () => ReactNode;
  /** The scroll behaviour of the content list (horizontal) or of the whole list (vertical). */
  scrolling?: CSSProperties['overflowY'];
}

const CONNECTOR_DONE = '#2196F3';
const INACTIVE = '#E5E5E5';
const ERROR_LIGHT = '#F44336';
const ERROR_DARK = '#EF5350';
const VERTICAL_LINE = '#BDBDBD';
const HEADER_HEIGHT = 72;

/**
 * A function, so that w() is evaluated while rendering and not when the module loads.
 */
const stepSize = () => w(50);
/**
 * The factor is half the square root of three, the height of an equilateral triangle with side 1:
 * a side of 50 gives about 43.3.
 */
const triangleHeight = () => stepSize() * 0.866025;

interface Look {
  dark: boolean;
  primary: string;
  secondary: string;
  background: string;
  body: CSSProperties;
}

/**
 * Collects the theme values in one hook call per layout, so the helpers below can be plain
 * functions that take a Look.
 */
function useLook(): Look {
  const theme = useTheme();
  return {
    dark: theme.palette.mode === 'dark',
    primary: theme.palette.primary.main,
    secondary: theme.palette.secondary.main,
    background: theme.palette.background.default,
    body: {
      fontFamily: theme.typography.body1.fontFamily as string,
      fontSize: theme.typography.body1.fontSize,
      lineHeight: theme.typography.body1.lineHeight as number,
    },
  };
}

const errorColor = (look: Look) => (look.dark ? ERROR_DARK : ERROR_LIGHT);

/**
 * In the dark theme an inactive circle takes the page background and so blends into it, leaving
 * only its white number or icon visible. The light theme uses a grey disc instead.
 */
function circleColor(step: Step, look: Look): string {
  if (look.dark) return step.isActive ? look.secondary : look.background;
  return step.isActive ? look.primary : INACTIVE;
}

/**
 * Draws what sits inside the circle or triangle. The state comes as its own argument because a
 * fading icon may have to show the previous state, while the colours still follow the step as it
 * is now.
 */
function CircleChild({ state, index, step, current, look }: { state: StepState; index: number; step: Step; current: boolean; look: Look }) {
  // The active circle has the secondary colour in the dark theme, so its content turns dark; in
  // the other cases it is white.
  const darkActive = look.dark && step.isActive;
  const iconColor = darkActive ? 'rgba(0, 0, 0, 0.87)' : '#FFFFFF';
  switch (state) {
    case 'editing':
      return <Edit sx={{ fontSize: 18, color: iconColor }} aria-hidden />;
    case 'complete':
      return <Check sx={{ fontSize: 18, color: iconColor }} aria-hidden />;
    case 'error':
      return <span style={{ color: '#FFFFFF', fontSize: 12 }}>!</span>;
    // Reached by 'numbered' and 'disabled'. A dark active step keeps one small size even when it
    // is current; otherwise the current number is larger and bold. Index 0 reads as 1.
    default: {
      const style: CSSProperties = darkActive
        ? { fontSize: 12, color: 'rgba(0, 0, 0, 0.87)' }
        : { color: '#FFFFFF', fontSize: current ? sp(40) : sp(23), fontWeight: current ? 700 : 400 };
      return (
        <span className="stepper__animated" style={{ lineHeight: 1, ...style }}>
          {index + 1}
        </span>
      );
    }
  }
}

interface IconProps {
  index: number;
  step: Step;
  current: boolean;
  previous: StepState;
  look: Look;
}

/**
 * The current step gets a larger outer box than the others, and the round part is fitted into it.
 */
function Circle({ index, step, current, previous, look, fading }: IconProps & { fading: boolean }) {
  // the circle fading out into the error triangle keeps what it showed before
  const childState = fading && step.state === 'error' ? previous : step.state;
  const width = current ? w(100) : stepSize();
  // The current circle may not be taller than the header row. If w(100) were 90 and h(100) were
  // 80, the height would be cut to 72 and the diameter would be 72, centred in a box 90 wide.
  const height = current ? Math.min(h(100), HEADER_HEIGHT) : stepSize();
  const diameter = Math.min(width, height);
  return (
    <span className="stepper__animated" style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span
        data-testid="step-circle"
        className="stepper__animated"
        style={{
          width: diameter,
          height: diameter,
          borderRadius: '50%',
          background: circleColor(step, look),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircleChild state={childState} index={index} step={step} current={current} look={look} />
      </span>
    </span>
  );
}

/**
 * Counterpart of Circle with the roles reversed: it takes the new state when that is 'error', and
 * keeps the previous one when the step is leaving the error state.
 */
function Triangle({ index, step, current, previous, look, fading }: IconProps & { fading: boolean }) {
  // Going from 'error' to 'complete', the triangle fades out still showing "!" and not a check
  // mark.
  const childState = fading && step.state !== 'error' ? previous : step.state;
  const size = stepSize();
  // The drawing is lower than it is wide, so it is centred in a square box of the ordinary step
  // size.
  const height = triangleHeight();
  return (
    <span style={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span data-testid="step-triangle" style={{ position: 'relative', width: size, height }}>
        <svg width={size} height={height} viewBox={`0 0 ${size} ${height}`} style={{ position: 'absolute', inset: 0 }} aria-hidden>
          <polygon points={`0,${height} ${size},${height} ${size / 2},0`} fill={errorColor(look)} />
        </svg>
        {/* horizontally centred, 0.8 of the way from the centre to the bottom */}
        <span style={{ position: 'absolute', left: '50%', top: `${50 + 0.8 * 50}%`, transform: 'translate(-50%, -100%)' }}>
          <CircleChild state={childState} index={index} step={step} current={current} look={look} />
        </span>
      </span>
    </span>
  );
}

/** The step's icon: its circle, or the red triangle in the error state, cross-faded when the state changed. */
function StepIcon(props: IconProps) {
  const { step, previous } = props;
  // With no change a single icon is enough, and neither shape needs to remember an earlier state.
  if (step.state === previous)
    return step.state === 'error' ? <Triangle {...props} fading={false} /> : <Circle {...props} fading={false} />;
  // A change between two states other than 'error', such as 'disabled' to 'complete', also comes
  // through here: the circle then has opacity 1 and already shows the new state, while the
  // triangle stays at 0.
  const showTriangle = step.state === 'error';
  // The circle stays in the normal flow and gives the box its size; the triangle is laid over it
  // absolutely, so the header does not shift during the fade.
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      <span className="stepper__fade" data-shown={!showTriangle} style={{ opacity: showTriangle ? 0 : 1, display: 'inline-flex' }}>
        <Circle {...props} fading />
      </span>
      <span
        className="stepper__fade"
        data-shown={showTriangle}
        style={{
          opacity: showTriangle ? 1 : 0,
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Triangle {...props} fading />
      </span>
    </span>
  );
}

/**
 * Error and disabled titles override only the colour; the font always comes from the theme's body
 * text.
 */
function titleStyle(step: Step, look: Look): CSSProperties {
  switch (step.state) {
    case 'disabled':
      return { ...look.body, color: look.dark ? 'rgba(255, 255, 255, 0.38)' : 'rgba(0, 0, 0, 0.38)' };
    case 'error':
      return { ...look.body, color: errorColor(look) };
    default:
      return look.body;
  }
}

/**
 * The style sits on the wrapper, so a title passed as a plain string inherits it, while a title
 * element with its own colour keeps that colour.
 */
function HeaderText({ step, look }: { step: Step; look: Look }) {
  return (
    <span
      className="stepper__animated"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', ...titleStyle(step, look) }}
    >
      {step.title}
    </span>
  );
}

/** The tap area of a header: it neither reacts nor takes the focus while its step is disabled. */
function Header({
  index,
  step,
  onTap,
  children,
  current,
}: {
  index: number;
  step: Step;
  onTap: () => void;
  children: ReactNode;
  current: boolean;
}) {
  // The aria-label replaces the visible title as the accessible name, so screen readers announce
  // the step by its one-based number.
  const { t } = useTranslation();
  const disabled = step.state === 'disabled';
  return (
    <ButtonBase
      className="stepper__header"
      data-testid={`step-header-${index}`}
      disabled={disabled}
      onClick={onTap}
      aria-label={t('Step {{number}}', { number: index + 1 })}
      aria-current={current ? 'step' : undefined}
      sx={{ display: 'flex', alignItems: 'center', borderRadius: '8px' }}
    >
      {children}
    </ButtonBase>
  );
}

/** The state of each step at the previous build: a step whose state changed cross-fades once. */
function usePreviousStates(stepList: Step[]): StepState[] {
  // Seeded with the states of the first render, so nothing fades when the stepper first appears.
  const previous = useRef<StepState[]>(stepList.map((s) => s.state));
  const seen = previous.current;
  // No dependency list: it runs after every commit, once the render has already read the old
  // states. Storing them during render would make both sides equal and no fade would start. The
  // following render finds equal states and returns to a single icon.
  useLayoutEffect(() => {
    previous.current = stepList.map((s) => s.state);
  });
  // A step added since the last commit has no entry and counts as unchanged. The comparison goes
  // by position, so reordering steps can look like a change of state.
  return stepList.map((s, i) => seen[i] ?? s.state);
}

/**
 * Puts the headers in a fixed strip with connectors between them and the contents in a scrolling
 * area below. The controls are built once, after the contents, whichever step is selected.
 */
function Horizontal({ stepList, selectedIndex, onHeaderTap, buildControls, scrolling = 'auto' }: StepperWidgetProps) {
  const look = useLook();
  const previous = usePreviousStates(stepList);
  const { t } = useTranslation();
  // Side padding of the header strip, here w(182.4).
  const inset = w(760 * 0.24);
  return (
    <div className="stepper" data-testid="stepper" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <nav aria-label={t('Steps')} style={{ display: 'flex', alignItems: 'center', padding: `0 ${inset}px`, flex: 'none' }}>
        {stepList.map((step, i) => (
          <div key={i} style={{ display: 'contents' }}>
            <Header index={i} step={step} current={i === selectedIndex} onTap={() => onHeaderTap?.(i)}>
              <span style={{ height: HEADER_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <StepIcon index={i} step={step} current={i === selectedIndex} previous={previous[i]} look={look} />
              </span>
              <HeaderText step={step} look={look} />
            </Header>
            {i < stepList.length - 1 && (
              <span
                data-testid={`step-connector-${i}`}
                style={{ flex: 1, height: 2, background: step.state === 'complete' ? CONNECTOR_DONE : INACTIVE }}
              />
            )}
          </div>
        ))}
      </nav>
      <div style={{ flex: 1, minHeight: 0, overflowY: scrolling, padding: '0 24px' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {stepList.map((step, i) => (
            <div key={i} data-testid={`step-content-${i}`} hidden={i !== selectedIndex}>
              {step.content}
            </div>
          ))}
        </div>
        {buildControls?.()}
      </div>
    </div>
  );
}

/**
 * A width of 0 hides the line but keeps its 16 pixels of height, so the first and last icons stay
 * in line with their titles like the others.
 */
function Line({ width }: { width: number }) {
  return <span style={{ width, height: 16, background: VERTICAL_LINE }} />;
}

/**
 * Puts each step's content directly under its own header. Unlike the horizontal layout it calls
 * buildControls once per step, and the hidden attribute leaves just the selected step's set
 * visible.
 */
function Vertical({ stepList, selectedIndex, onHeaderTap, buildControls, scrolling = 'auto' }: StepperWidgetProps) {
  const look = useLook();
  const previous = usePreviousStates(stepList);
  // The element of each step by index, filled by the ref callbacks; React passes null when an
  // element is detached, hence the optional call on tap.
  const columns = useRef<Array<HTMLDivElement | null>>([]);
  const last = stepList.length - 1;
  return (
    <div className="stepper" data-testid="stepper" style={{ overflowY: scrolling }}>
      {stepList.map((step, i) => (
        <div key={i} ref={(el) => void (columns.current[i] = el)}>
          <Header
            index={i}
            step={step}
            current={i === selectedIndex}
            onTap={() => {
              // Scrolls the tapped step into view before telling the caller; 'nearest' moves
              // nothing if the step is already fully visible. A disabled header never gets here,
              // because its button ignores taps.
              columns.current[i]?.scrollIntoView({ behavior: 'smooth', block: 'nearest' });
              onHeaderTap?.(i);
            }}
          >
            <span style={{ display: 'flex', alignItems: 'center', padding: '0 24px', width: '100%' }}>
              <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                <Line width={i === 0 ? 0 : 1} />
                <StepIcon index={i} step={step} current={i === selectedIndex} previous={previous[i]} look={look} />
                <Line width={i === last ? 0 : 1} />
              </span>
              <span style={{ marginLeft: 12, flex: 1 }}>
                <HeaderText step={step} look={look} />
              </span>
            </span>
          </Header>
          <div style={{ position: 'relative' }}>
            <span style={{ position: 'absolute', top: 0, bottom: 0, left: 24, width: 24, display: 'flex', justifyContent: 'center' }}>
              <span style={{ width: i === last ? 0 : 1, background: VERTICAL_LINE }} />
            </span>
            <div data-testid={`step-content-${i}`} hidden={i !== selectedIndex} style={{ marginLeft: 60, marginRight: 24 }}>
              {step.content}
              {buildControls?.()}
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}

/** A sequence of numbered steps: the header strip, the current step's content and the caller's controls. */
export function StepperWidget(props: StepperWidgetProps) {
  // An omitted layout means horizontal. The two layouts are different component types, so
  // switching while mounted rebuilds the contents and loses what they held.
  return props.layout === 'vertical' ? <Vertical {...props} /> : <Horizontal {...props} />;
}
