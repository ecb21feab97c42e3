/*
 * Describes a form that collects a product, its ideal customer and their problems, the material
 * for discussion angles that avoid a sales pitch.
 */
import { type ExtendedToolContent } from "../extended-tool-record";

/**
 * All three text entries are required, since an angle joins a product, a reader and a problem.
 * `painPoints` asks for one problem per line, but only its placeholder says so; nothing in the
 * record enforces it, and a single paragraph is possible input. `buyingStage` starts at "problem",
 * the earliest of three stages listed in buying order.
 */
export const b2bAngleGenerator = {
  id: "b2bAngleGenerator",
  keywords: ["reddit b2b marketing", "b2b marketing reddit", "reddit marketing for b2b", "b2b reddit strategy"],
  description:
    "Generates Reddit discussion angles for a B2B product from your ideal customer profile, their pain points and the buying stage they are in, without a sales pitch.",
  resultPromise: "Get a set of discussion angles, each with the question it answers and where it fits.",
  submitLabel: "Generate B2B angles",
  fields: [
    { key: "product", label: "B2B product", type: "text", required: true, placeholder: "What the product does" },
    { key: "icp", label: "Ideal customer profile", type: "text", required: true, placeholder: "Role, company size and industry" },
    {
      key: "painPoints",
      label: "Customer pain points",
      type: "textarea",
      required: true,
      placeholder: "The problems your customers describe, one per line.",
    },
    {
      key: "buyingStage",
      label: "Buying stage",
      type: "select",
      defaultValue: "problem",
      options: [
        { value: "problem", label: "Problem discovery" },
        { value: "comparison", label: "Comparing approaches" },
        { value: "evaluation", label: "Evaluating products" },
      ],
    },
  ],
} as const satisfies ExtendedToolContent;
