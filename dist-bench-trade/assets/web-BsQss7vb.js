import{go as e}from"./icons-B-c8drOA.js";var t=class extends e{present(e){throw Error(`Method not implemented.`)}};export{t as DatePickerWeb};
//# sourceMappingURL=web-BsQss7vb.js.map