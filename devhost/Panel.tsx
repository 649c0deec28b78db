/*
 * Drives the browser host by hand: a person edits JSON in text fields, and the buttons pass it to
 * `window.devHost`. Typed text first goes through `withJson`, which either runs the action with
 * the parsed value or shows the parse error. What the panel displays comes straight from `host`,
 * whose arrays and answers change in place, so a subscription to `host.onChange` forces the
 * redraw. Field edits stay in React state until a button sends them.
 */
import { useEffect, useReducer, useState } from 'react';
import { stringifyJson } from '../src/json';
import { readJson, type BrowserHost } from './browserHost';
import { SAMPLE_LOGIN_CONTEXT } from './sampleLogin';

/**
 * Seeds the answer field and names the rows of the answer list. Nothing here reaches the host
 * until the set button is pressed, and an answer stored under another page name works without
 * appearing in that list.
 */
const SAMPLE_ANSWERS: Record<string, unknown> = {
  scanQR: { scan_code: '6602198441377792' },
  urovoScan: { cardNo: '6600100001' },
  crashPay: { actualAmount: '100.00', changeAmount: '12.00', payAmount: '88.00' },
};

/** The JSON typed in a field, read exactly as the module reads the host's JSON. */
function parseJson(text: string): { ok: true; value: unknown } | { ok: false; error: string } {
  try {
    // Blank text counts as `{}`, so a cleared argument field still opens a page, and a cleared
    // answer field stores an empty object rather than null.
    return { ok: true, value: text.trim() ? readJson(text) : {} };
  } catch (e) {
    return { ok: false, error: String(e) };
  }
}

/** The logs show their newest entries only (devHost.sent and hostPages keep them all). */
const LOG_ROWS = 50;

/** The browser host's panel for people: login context, consent, routes, host-page answers, log. */
export function Panel({
  host,
  sandboxOn,
  routes,
}: {
  host: BrowserHost;
  sandboxOn: boolean;
  /** The names of the module's route table. */
  routes: readonly string[];
}) {
  // The counter's value is unused; raising it makes React render again, since `host` stays the
  // same object while its contents change.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  // `onChange` returns its own unsubscribe function, which the effect hands to React as the
  // cleanup.
  useEffect(() => host.onChange(refresh), [host]);
  const [login, setLogin] = useState(JSON.stringify(SAMPLE_LOGIN_CONTEXT, null, 2));
  const [product, setProduct] = useState(host.productName);
  const [route, setRoute] = useState(routes[0] ?? '');
  const [args, setArgs] = useState('{}');
  const [pageName, setPageName] = useState('scanQR');
  const [pageAnswer, setPageAnswer] = useState(JSON.stringify(SAMPLE_ANSWERS.scanQR));
  const [error, setError] = useState('');

  // On a parse error `run` is not called, so the host keeps its earlier state; the next text that
  // parses clears the message.
  const withJson = (text: string, run: (value: unknown) => void) => {
    const parsed = parseJson(text);
    if (parsed.ok) {
      setError('');
      run(parsed.value);
    } else setError(parsed.error);
  };

  // Log rows are keyed by their position in the full log, not in the visible slice. With 60
  // events, 50 are shown and the first gets key e10, so a row keeps its key while older ones drop
  // off the top.
  return (
    <div className="dh-panel">
      <h1>浏览器宿主 {sandboxOn ? '（沙盒）' : '（sandbox=off）'}</h1>
      {error ? <div className="dh-error">{error}</div> : null}

      <section>
        <h2>登录上下文 setBaseParams</h2>
        <textarea rows={10} value={login} onChange={(e) => setLogin(e.target.value)} />
        <div className="dh-row">
          <button onClick={() => withJson(login, (v) => window.devHost.emit('setBaseParams', v))}>
            发送
          </button>
          <button onClick={() => setLogin(JSON.stringify(SAMPLE_LOGIN_CONTEXT, null, 2))}>示例</button>
        </div>
      </section>

      <section>
        <h2>隐私同意 agreePrivacy</h2>
        <div className="dh-row">
          <label>
            产品名 <input value={product} onChange={(e) => setProduct(e.target.value)} />
          </label>
          <button
            onClick={() => {
              // The name is set before the event goes out, so a listener that asks for the product
              // name on consent already gets the new one.
              window.devHost.setProductName(product);
              window.devHost.emit('agreePrivacy', {});
            }}
          >
            同意
          </button>
        </div>
      </section>

      <section>
        <h2>打开页面</h2>
        <div className="dh-row">
          <select value={route} onChange={(e) => setRoute(e.target.value)}>
            {routes.map((r) => (
              <option key={r}>{r}</option>
            ))}
          </select>
          <input className="dh-grow" value={args} onChange={(e) => setArgs(e.target.value)} />
          <button onClick={() => withJson(args, (v) => void window.devHost.open(route, v as object))}>
            打开
          </button>
          <button onClick={() => window.devHost.back()}>返回键</button>
        </div>
      </section>

      <section>
        <h2>原生页面应答</h2>
        <div className="dh-row">
          <input value={pageName} onChange={(e) => setPageName(e.target.value)} />
          <input className="dh-grow" value={pageAnswer} onChange={(e) => setPageAnswer(e.target.value)} />
          <button onClick={() => withJson(pageAnswer, (v) => window.devHost.answer(pageName, v))}>
            设置
          </button>
        </div>
        <ul className="dh-answers">
          {Object.keys(SAMPLE_ANSWERS).map((name) => (
            <li key={name}>
              {name}: {stringifyJson(host.answerOf(name) ?? null)}
            </li>
          ))}
        </ul>
      </section>

      <section>
        <h2>模块发出的事件</h2>
        <ol className="dh-log">
          {host.sent.slice(-LOG_ROWS).map((e, i, shown) => (
            <li key={`e${host.sent.length - shown.length + i}`}>
              {e.name} {e.text}
            </li>
          ))}
        </ol>
        <h2>打开的原生页面</h2>
        <ol className="dh-log">
          {host.hostPages.slice(-LOG_ROWS).map((p, i, shown) => (
            <li key={`p${host.hostPages.length - shown.length + i}`}>
              {p.name} {stringifyJson(p.args)}
            </li>
          ))}
        </ol>
      </section>
    </div>
  );
}
