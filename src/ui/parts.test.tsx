/*
 * Renders the small shared widgets and checks what a user would see or set off: confirm buttons,
 * the app bar, lines, the PIN field, kept-alive tabs and the tab indicator. Callbacks are mocks or
 * push to an array, so both the number and the order of calls can be asserted. The button cases
 * step a fake clock, while the PIN cases type through user-event on the real one. Small stateful
 * components declared beside their groups act as the surrounding page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Tabs } from 'antd-mobile';
import * as navigator from '../nav/navigator';
import { PageStack } from '../nav/PageStack';
import { CommonOkBt } from './CommonOkBt';
import { DialogConfig } from './DialogConfig';
import { DashLine, DottedLine, dashCount } from './lines';
import { PasswordBoxField } from './PasswordBoxField';
import { KeepAliveWrapper } from './KeepAliveWrapper';
import { FixedSizeTabIndicator } from './FixedSizeTabIndicator';
import { PageUtils } from './PageUtils';

describe('CommonOkBt', () => {
  // The fake clock lets these cases stop one millisecond before the action is due. Real timers
  // must come back afterwards, because the user-event cases below wait on real time and would hang
  // on a stopped clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('with an empty cancel text shows only the confirm button', () => {
    render(<CommonOkBt label="确认" action={() => {}} cancelText="" />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['确认']);
  });

  it('three taps within 200 ms run the action once, 300 ms after the last', () => {
    const action = vi.fn();
    render(<CommonOkBt label="确认" action={action} />);
    const bt = screen.getByText('确认');
    fireEvent.click(bt);
    vi.advanceTimersByTime(100);
    fireEvent.click(bt);
    vi.advanceTimersByTime(100);
    fireEvent.click(bt);
    // The last tap came at 200 ms, so this stops at 499 ms and the next step reaches 500. A delay
    // counted from the first tap would already have fired at 300 ms and failed the check below.
    vi.advanceTimersByTime(299);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('a rebuild between taps keeps the series: the latest action runs once', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<CommonOkBt label="确认" action={first} colorNotifier />);
    fireEvent.click(screen.getByText('确认'));
    vi.advanceTimersByTime(100);
    // The rerender swaps the action and the colour flag at 100 ms, while the first tap's wait is
    // still running. The second tap then restarts that wait, so the run is due at 400 ms. Had the
    // rebuild lost the series, the first tap's own timer would still fire at 300 ms and the call
    // counts would show it.
    rerender(<CommonOkBt label="确认" action={second} colorNotifier={false} />);
    fireEvent.click(screen.getByText('确认'));
    vi.advanceTimersByTime(300);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('follows the colour flag and still runs in its pale colour', () => {
    const action = vi.fn();
    const { rerender } = render(<CommonOkBt label="确认" action={action} />);
    // Looked up anew on each call, so the colour is read from the button as it stands after the
    // rerender.
    const bt = () => screen.getByText('确认').closest('button')!;
    // The DOM reports inline colours in rgb form: 37, 173, 0 is hex 25AD00. The pale colour below
    // equals that green at 40% over white, for example 0.4 × 37 + 0.6 × 255 ≈ 168 for red.
    expect(bt().style.background).toBe('rgb(37, 173, 0)');
    rerender(<CommonOkBt label="确认" action={action} colorNotifier={false} />);
    expect(bt().style.background).toBe('rgb(168, 222, 153)');
    fireEvent.click(bt());
    vi.advanceTimersByTime(300);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('shows the leading picture before the label', () => {
    render(<CommonOkBt label="扫码" action={() => {}} leading={<img alt="scan" />} />);
    const bt = screen.getByText('扫码').closest('button')!;
    // Checking the first child pins the order, which finding both picture and label would not.
    expect(bt.firstElementChild).toBe(screen.getByAltText('scan'));
  });

  it('a tap followed by closing the sheet runs nothing afterwards', () => {
    navigator.resetNavForTest();
    render(<PageStack />);
    const action = vi.fn();
    act(() => DialogConfig.showBottom(<CommonOkBt label="提交" action={action} />));
    fireEvent.click(screen.getByText('提交'));
    // Going back takes the sheet away while the 300 ms wait is still pending. The 1000 ms that
    // follow run well past it, so a timer that outlived its button would show up as a call.
    act(() => navigator.hostBack());
    expect(screen.queryByText('提交')).toBeNull();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });

  it.each([
    ['closes the sheet it is given after onCancel', true, ['onCancel', 'close']],
    ['closes nothing without one', false, ['onCancel']],
  ])('cancel %s', (_name, given, expected) => {
    // Both callbacks push to one array, so the comparison covers their order as well as whether
    // each ran. With a sheet given, onCancel has to come before close.
    const calls: string[] = [];
    const sheet = { close: () => void calls.push('close') };
    render(
      <CommonOkBt
        label="确认"
        action={() => {}}
        cancelText="取消"
        closes={given ? sheet : undefined}
        onCancel={() => calls.push('onCancel')}
      />,
    );
    fireEvent.click(screen.getByText('取消'));
    expect(calls).toEqual(expected);
  });
});

describe('PageUtils', () => {
  it('the app bar shows the title and pops the page through the host', () => {
    // The stub keeps the tap from really popping anything, so the back button is judged by the
    // call alone. It is put back at the end because the module object is shared with the other
    // cases.
    const popHostPage = vi.spyOn(navigator, 'popHostPage').mockImplementation(() => {});
    render(<>{PageUtils.navigator('会员详情', { actions: [<button key="a">更多</button>] })}</>);
    expect(screen.getByRole('heading', { name: '会员详情' })).toBeInTheDocument();
    expect(screen.getByText('更多')).toBeInTheDocument();
    const back = screen.getByRole('button', { name: '返回' });
    expect(back.querySelector('img')?.getAttribute('src')).toBe('assets/images/common/ic_common_back_24.png');
    fireEvent.click(back);
    expect(popHostPage).toHaveBeenCalledOnce();
    popHostPage.mockRestore();
  });

  it('a node as title fills the middle between two ends of one width; the back button still pops', () => {
    const popHostPage = vi.spyOn(navigator, 'popHostPage').mockImplementation(() => {});
    const { container } = render(
      <>{PageUtils.navigator(<nav aria-label="tabs">门店</nav>, { ends: '40px' })}</>,
    );
    // A text title becomes a heading, as the case above shows; a node goes into the middle as
    // given, so no heading may appear around it.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('navigation', { name: 'tabs' }).parentElement).toHaveClass('vb-appbar-middle');
    const bar = container.querySelector<HTMLElement>('.vb-appbar-bar')!;
    expect(bar).toHaveClass('vb-appbar-ends');
    // The width for the two ends travels as a CSS custom property on the bar, so the test reads
    // the property and not a measured size.
    expect(bar.style.getPropertyValue('--vb-appbar-ends')).toBe('40px');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(popHostPage).toHaveBeenCalledOnce();
    popHostPage.mockRestore();
  });

  it('a back icon of its own replaces the picture', () => {
    render(<>{PageUtils.navigator('标题', { backIcon: <span>×</span> })}</>);
    // The name 返回 belongs to the standard picture button, so a lookup by that name must find
    // nothing once the caller brings an icon.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByText('×')).toBeInTheDocument();
  });
});

describe('lines', () => {
  // A dash takes twice its width, because the gap after it is as wide, and the result is rounded
  // down: 10 / 4 gives 2, 3 / 4 gives 0, 4 / 4 gives exactly 1 and 375 / 4 = 93.75 gives 93.
  it.each([
    [10, 2, 2],
    [3, 2, 0],
    [4, 2, 1],
    [375, 2, 93],
  ])('%d wide with dashes of %d holds %d dashes', (width, dash, n) => {
    expect(dashCount(width, dash)).toBe(n);
  });

  it('DashLine draws the dashes that fit its width', () => {
    // The test DOM does no layout and would report a width of 0, hence no dashes. The getter is
    // replaced before rendering because DashLine measures in its layout effect; 10 px then holds
    // two dashes of 2 px. The prototype is shared by all elements, so the spy is restored at the
    // end.
    const spy = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(10);
    const { container } = render(<DashLine height={1} color="#B5B5B5" dashWidth={2} />);
    const dashes = container.querySelectorAll('.vb-dash-line > span');
    expect(dashes).toHaveLength(2);
    expect((dashes[0] as HTMLElement).style.width).toBe('2px');
    spy.mockRestore();
  });

  it('DottedLine draws its count of dots along its axis', () => {
    const { container } = render(
      <DottedLine axis="vertical" dotWidth={1} dotHeight={1} count={20} color="#BE9169" />,
    );
    expect(container.querySelector('.vb-dotted-line-vertical')?.children).toHaveLength(20);
  });
});

/**
 * Passes no value down, so what the boxes show comes from the field itself and not from a parent
 * feeding the text back.
 */
function Pin({ onChange }: { onChange: (t: string) => void }) {
  return <PasswordBoxField onChange={onChange} />;
}

describe('PasswordBoxField', () => {
  // Reads the boxes as shown: a dot for an entered digit, a blank for an empty place. The digits
  // themselves are checked through the input's value and onChange.
  const boxes = () => Array.from(document.querySelectorAll('.vb-pin-box')).map((b) => b.textContent);

  it('is a hidden password field without autocomplete, six boxes, focused by a tap on the strip', async () => {
    render(<Pin onChange={() => {}} />);
    const input = screen.getByLabelText('密码') as HTMLInputElement;
    expect(input.type).toBe('password');
    expect(input.autocomplete).toBe('off');
    expect(input.inputMode).toBe('numeric');
    expect(boxes()).toEqual([' ', ' ', ' ', ' ', ' ', ' ']);
    // The tap goes to the strip and not to the input, so the focus checked next must have been
    // passed on by the field.
    await userEvent.click(screen.getByTestId('pin-strip'));
    expect(document.activeElement).toBe(input);
  });

  it('takes digits only, at most six, and blanks the last box on delete', async () => {
    const onChange = vi.fn();
    render(<Pin onChange={onChange} />);
    const input = screen.getByLabelText('密码') as HTMLInputElement;
    const user = userEvent.setup();
    await user.type(input, '12a3');
    expect(boxes()).toEqual(['●', '●', '●', ' ', ' ', ' ']);
    expect(onChange).toHaveBeenLastCalledWith('123');
    // Four keys give three calls: the letter changes nothing and is not reported.
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(['1', '12', '123']);
    // Three digits are already in, so 4, 5 and 6 fill the remaining boxes and 7 is dropped.
    await user.type(input, '4567');
    expect(input.value).toBe('123456');
    expect(onChange).toHaveBeenLastCalledWith('123456');
    expect(boxes()).toEqual(['●', '●', '●', '●', '●', '●']);
    await user.type(input, '{Backspace}');
    expect(boxes()).toEqual(['●', '●', '●', '●', '●', ' ']);
    expect(onChange).toHaveBeenLastCalledWith('12345');
  });

  it('a pasted text keeps its digits', () => {
    const onChange = vi.fn();
    render(<Pin onChange={onChange} />);
    const input = screen.getByLabelText('密码') as HTMLInputElement;
    // Sets the whole text at once, as a paste does. Digits have to be picked out before the cut to
    // six: cutting first would leave "1-2 34" and so only 1234. The change is reported once, with
    // the final text.
    fireEvent.change(input, { target: { value: '1-2 3456789' } });
    expect(input.value).toBe('123456');
    expect(onChange).toHaveBeenCalledExactlyOnceWith('123456');
  });
});

/**
 * The count lives in this component alone, so it survives only while the instance stays mounted; a
 * fresh mount starts again at 0.
 */
function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`count ${n}`}</button>;
}

/**
 * Stands in for a page with two tabs. The wrapper is active on tab 0, and the switch button flips
 * between 0 and 1.
 */
function Tabbed({ keepAlive }: { keepAlive: boolean }) {
  const [tab, setTab] = useState(0);
  return (
    <>
      <button onClick={() => setTab(1 - tab)}>switch</button>
      <KeepAliveWrapper keepAlive={keepAlive} active={tab === 0}>
        <Counter />
      </KeepAliveWrapper>
    </>
  );
}

describe('KeepAliveWrapper', () => {
  it.each([
    [true, 'count 1'],
    [false, 'count 0'],
  ])('keepAlive %s: coming back shows %s', (keepAlive, expected) => {
    render(<Tabbed keepAlive={keepAlive} />);
    fireEvent.click(screen.getByText('count 0'));
    fireEvent.click(screen.getByText('switch'));
    const hidden = screen.queryByText('count 1');
    // While its tab is away, a kept child stays in the DOM under a parent with display none,
    // whereas one that is not kept is gone. That difference decides which count comes back below.
    if (keepAlive) expect(hidden?.parentElement).toHaveStyle({ display: 'none' });
    else expect(hidden).toBeNull();
    fireEvent.click(screen.getByText('switch'));
    expect(screen.getByText(expected)).toBeInTheDocument();
  });
});

describe('FixedSizeTabIndicator', () => {
  it('gives antd-mobile Tabs a fixed line of its size on the design canvas, scaled, and colour', () => {
    // Called as a plain function, not rendered: it returns props, which are then spread on the
    // Tabs.
    const props = FixedSizeTabIndicator({ width: 24, height: 2, radius: 4, color: '#25AD00' });
    const { container } = render(
      <Tabs {...props}>
        <Tabs.Tab title="全部" key="a" />
        <Tabs.Tab title="待到店" key="b" />
      </Tabs>,
    );
    const tabs = container.querySelector('.adm-tabs') as HTMLElement;
    expect(props.activeLineMode).toBe('fixed');
    // Plain numbers are design-canvas units and each kind has its own scale variable: width uses
    // --vb-sw, height --vb-sh and radius --vb-sr.
    expect(tabs.style.getPropertyValue('--fixed-active-line-width')).toBe('calc(24 * var(--vb-sw))');
    expect(tabs.style.getPropertyValue('--active-line-height')).toBe('calc(2 * var(--vb-sh))');
    expect(tabs.style.getPropertyValue('--active-line-border-radius')).toBe('calc(4 * var(--vb-sr))');
    expect(tabs.style.getPropertyValue('--active-line-color')).toBe('#25AD00');
  });

  it('takes a CSS length as it is', () => {
    // Strings and numbers may be mixed: the two lengths pass through untouched while the numeric
    // radius is still scaled.
    const { style } = FixedSizeTabIndicator({ width: '31px', height: '2px', radius: 1 });
    expect(style).toMatchObject({
      '--fixed-active-line-width': '31px',
      '--active-line-height': '2px',
      '--active-line-border-radius': 'calc(1 * var(--vb-sr))',
    });
  });
});
