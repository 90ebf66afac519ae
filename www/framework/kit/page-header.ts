// A page's header: title, back button (or a text in its place) and the right-hand side.
// Pages and screen helpers change it only through this, never through its markup.

export interface HeaderButton {
  /** Shown text; icon buttons give a `cls` that draws the icon and a `label`. */
  text?: string;
  label?: string;
  cls?: string;
  hidden?: boolean;
  onTap(): void;
}

export interface ButtonHandle {
  readonly element: HTMLButtonElement;
  /** While busy the button is disabled and taps are ignored (one request per tap). */
  busy(on: boolean): void;
  show(on: boolean): void;
  text(value: string): void;
}

export interface LeftSide {
  text: string;
  label?: string;
  /** Without it the text closes the page as the back button would. */
  onTap?(): void;
}

export interface TextHandle {
  readonly element: HTMLElement;
  text(value: string): void;
  show(on: boolean): void;
}

export interface ClockHandle extends TextHandle {
  readonly button: ButtonHandle | null;
}

export interface HeaderControl {
  /** Sets the title when given; answers the title shown. */
  title(text?: string): string;
  /** A text in place of the back button; null puts the back button back. */
  left(side: LeftSide | null): void;
  /** Replaces the right-hand buttons. */
  right(buttons: HeaderButton[]): ButtonHandle[];
  /** A counter such as a paper's done count, before the buttons; null removes it. */
  counter(text: string | null): TextHandle | null;
  /** A clock with an optional button of its own, before the buttons; null removes it. */
  clock(text: string | null, button?: HeaderButton): ClockHandle | null;
}

function buttonFor(spec: HeaderButton, base: string): ButtonHandle {
  const b = document.createElement('button');
  b.type = 'button';
  b.className = [base, spec.cls].filter(Boolean).join(' ');
  b.textContent = spec.text ?? '';
  if (spec.label || spec.text) b.setAttribute('aria-label', spec.label ?? spec.text ?? '');
  b.hidden = spec.hidden === true;
  b.addEventListener('click', (e) => {
    e.stopPropagation();
    if (!b.disabled) spec.onTap();
  });
  return {
    element: b,
    busy(on) {
      b.disabled = on;
      b.classList.toggle('kv-busy', on);
      if (on) b.setAttribute('aria-busy', 'true');
      else b.removeAttribute('aria-busy');
    },
    show(on) {
      b.hidden = !on;
    },
    text(value) {
      b.textContent = value;
      // A name of its own (icon buttons) stays; otherwise the name follows the text.
      if (!spec.label) b.setAttribute('aria-label', value);
    },
  };
}

function textFor(element: HTMLElement): TextHandle {
  return {
    element,
    text: (value) => void (element.textContent = value),
    show: (on) => void (element.hidden = !on),
  };
}

export class PageHeader implements HeaderControl {
  readonly element: HTMLElement;
  private readonly back: HTMLButtonElement;
  private readonly heading: HTMLElement;
  private readonly side: HTMLElement;
  private leftText: HTMLButtonElement | null = null;
  private counterSlot: HTMLElement | null = null;
  private clockSlot: HTMLElement | null = null;
  private buttons: HTMLElement[] = [];

  /** `backbtn` is our own icon markup, given by the calling page's code. */
  constructor(title: string, backbtn: string, private readonly close: () => void) {
    const head = document.createElement('header');
    head.className = 'kv-page-header';
    const back = document.createElement('button');
    back.type = 'button';
    back.className = 'kv-back';
    back.setAttribute('aria-label', '返回');
    back.innerHTML = backbtn;
    back.addEventListener('click', () => this.close());
    const heading = document.createElement('h1');
    heading.className = 'kv-title';
    heading.textContent = title;
    const side = document.createElement('div');
    side.className = 'kv-header-right';
    head.append(back, heading, side);
    this.element = head;
    this.back = back;
    this.heading = heading;
    this.side = side;
  }

  title(text?: string): string {
    if (text !== undefined) this.heading.textContent = text;
    return this.heading.textContent ?? '';
  }

  left(side: LeftSide | null): void {
    this.leftText?.remove();
    this.leftText = null;
    this.back.hidden = side !== null;
    if (!side) return;
    const handle = buttonFor({ text: side.text, label: side.label, onTap: side.onTap ?? this.close }, 'kv-header-left');
    this.leftText = handle.element;
    this.element.prepend(handle.element);
  }

  right(specs: HeaderButton[]): ButtonHandle[] {
    for (const b of this.buttons) b.remove();
    const handles = specs.map((s) => buttonFor(s, 'kv-header-button'));
    this.buttons = handles.map((h) => h.element);
    this.side.append(...this.buttons);
    return handles;
  }

  counter(text: string | null): TextHandle | null {
    this.counterSlot?.remove();
    this.counterSlot = null;
    if (text === null) return null;
    const el = document.createElement('span');
    el.className = 'kv-header-counter';
    el.textContent = text;
    this.counterSlot = el;
    this.side.prepend(el);
    return textFor(el);
  }

  clock(text: string | null, button?: HeaderButton): ClockHandle | null {
    this.clockSlot?.remove();
    this.clockSlot = null;
    if (text === null) return null;
    const box = document.createElement('span');
    box.className = 'kv-header-clock';
    const face = document.createElement('span');
    face.className = 'kv-header-clock-text';
    face.textContent = text;
    box.append(face);
    const handle = button ? buttonFor(button, 'kv-header-button') : null;
    if (handle) box.append(handle.element);
    this.clockSlot = box;
    if (this.counterSlot) this.counterSlot.after(box);
    else this.side.prepend(box);
    const shown = textFor(face);
    return { ...shown, element: box, show: (on) => void (box.hidden = !on), button: handle };
  }
}
