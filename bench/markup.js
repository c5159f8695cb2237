// The till's own page with none of its code: an echo writes what a key makes the till write (the
// leva field, the headline, the two amounts). Beside the app, it shows how much of a keystroke's
// time is the page's markup and stylesheet, which no change to the till's code can take away.
const root = document.getElementById("app");
const euro = document.querySelector('input[aria-label="Сметка в евро"]');
const leva = document.querySelector('input[aria-label="Сметка в лева"]');
const headline = document.querySelector("p.headline");
const pair = document.querySelector(".amounts");
const [first, second] = pair.querySelectorAll(".amount-pair-text");
const write = (el, text) => {
  if (el.firstChild) el.firstChild.data = text;
  else el.textContent = text;
};
root.classList.remove("starting");
euro.addEventListener("input", () => {
  const text = euro.value;
  leva.value = text && `${text},00`;
  write(headline, text ? "ЗА ПЛАЩАНЕ" : "—");
  pair.hidden = !text;
  write(first, text && `${text} €`);
  write(second, text && `${text} лв`);
});
