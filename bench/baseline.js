// The least a page can do for a keystroke: echo the input's value into a text.
const input = document.querySelector("input");
const echo = document.querySelector("output");
input.addEventListener("input", () => {
  echo.textContent = input.value;
});
