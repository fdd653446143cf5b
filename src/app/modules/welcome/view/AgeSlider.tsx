/*
 * Draws a range input whose position is a step, not an age; ageAtStep turns the step into the age
 * for the pin and for screen readers. The parent owns the step and gets changes through onStep,
 * while the dragging flag is kept here.
 */
import { useState, type CSSProperties } from "react";
import { LocalColors } from "@/app/constant/LocalColors";
import { AGE_DIVISIONS, ageAtStep } from "@/app/modules/welcome/viewmodel/completeProfile";

interface Props {
  step: number;
  label: string;
  onStep: (step: number) => void;
}

/** The age slider: one hundred steps from 18 to 100, the age in a pin while it is dragged. */
export function AgeSlider({ step, label, onStep }: Props) {
  const [dragging, setDragging] = useState(false);
  // Percentage of the track that is filled. The pin adds 11 - 22 * share / 100 pixels to it: +11
  // at 0 %, 0 at 50 % and -11 at 100 %, which pulls it inward at both ends.
  const share = (step / AGE_DIVISIONS) * 100;
  // Pointer up, cancel and blur all end the drag, so the pin does not stay behind when the pointer
  // is taken away. Arrow keys change the step without showing it.
  const stop = () => setDragging(false);
  return (
    <div className="age-slider">
      {dragging && (
        <span
          className="age-slider-pin"
          aria-hidden="true"
          style={{
            left: `calc(${share}% + ${11 - (22 * share) / 100}px)`,
            background: LocalColors.appBackgroundColor1,
          }}
        >
          {ageAtStep(step)}
        </span>
      )}
      <input
        type="range"
        className="age-slider-input"
        aria-label={label}
        aria-valuetext={String(ageAtStep(step))}
        min={0}
        max={AGE_DIVISIONS}
        step={1}
        value={step}
        onChange={(e) => onStep(Number(e.target.value))}
        onPointerDown={() => setDragging(true)}
        onPointerUp={stop}
        onPointerCancel={stop}
        onBlur={stop}
        style={
          {
            "--age-active": LocalColors.continueColor,
            "--age-rest": LocalColors.appBackgroundColor2,
            background: `linear-gradient(to right, ${LocalColors.continueColor} ${share}%, ${LocalColors.appBackgroundColor2} ${share}%)`,
          } as CSSProperties
        }
      />
    </div>
  );
}
