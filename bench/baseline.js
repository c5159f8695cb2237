// The least a page can do for a keystroke: one input whose value is echoed into a text.
const input = document.createElement("input");
input.setAttribute("aria-label", "Сметка в евро");
input.inputMode = "decimal";
input.placeholder = "0,00";
const echo = document.createElement("output");
input.addEventListener("input", () => {
  echo.textContent = input.value;
});
document.body.append(input, echo);
