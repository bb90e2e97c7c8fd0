// The help screen's behaviour: one section open at a time, the opened one scrolled to the top, and the
// winners page and support address taken from the settings.
import { safeAddress } from "../engine/document/address";

const SCROLL_MS = 500;
const TOP_GAP = 9;
const MAIL = /^[^\s@<>"]+@[^\s@<>"]+\.[^\s@<>"]+$/;

interface HelpSettings {
  winnersUrl?: unknown;
  supportMail?: unknown;
}

let scrolling = 0;

/** Scrolls the page so that the element's top comes 9 pixels below the window's top, eased over 500 ms. */
function scrollToSection(section: HTMLElement): void {
  cancelAnimationFrame(scrolling);
  const from = window.scrollY;
  const to = Math.max(0, from + section.getBoundingClientRect().top - TOP_GAP);
  const began = performance.now();
  const step = (now: number) => {
    const share = Math.min(1, (now - began) / SCROLL_MS);
    const eased = share < 0.5 ? 2 * share * share : 1 - Math.pow(-2 * share + 2, 2) / 2;
    window.scrollTo(0, from + (to - from) * eased);
    if (share < 1) scrolling = requestAnimationFrame(step);
  };
  scrolling = requestAnimationFrame(step);
}

function bindSections(): void {
  const sections = Array.from(document.querySelectorAll<HTMLDetailsElement>("details.section"));
  for (const section of sections) {
    section.addEventListener("toggle", () => {
      if (!section.open) return;
      // web views without named details groups close the others here
      for (const other of sections) if (other !== section && other.open) other.open = false;
      scrollToSection(section);
    });
  }
}

/** A link from the settings, or plain text when the setting is missing or not a web or mail address. */
function bindLink(id: string, href: string | null): void {
  const link = document.getElementById(id);
  if (!(link instanceof HTMLAnchorElement)) return;
  if (href === null) {
    link.removeAttribute("href");
    return;
  }
  link.href = href;
  if (/^https?:/i.test(href)) {
    link.target = "_blank";
    link.rel = "noopener";
  }
}

function bindSettingLinks(): void {
  const settings = (window as unknown as { GridloomSettings?: HelpSettings }).GridloomSettings ?? {};
  const winners = typeof settings.winnersUrl === "string" ? safeAddress(settings.winnersUrl) : null;
  const mail = typeof settings.supportMail === "string" ? settings.supportMail.trim() : "";
  bindLink("winnersLink", winners);
  bindLink("contactUs", MAIL.test(mail) ? `mailto:${encodeURIComponent(mail).replace("%40", "@")}` : null);
}

bindSections();
bindSettingLinks();
