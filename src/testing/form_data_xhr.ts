// Test fixture: lets the Node XMLHttpRequest of the test set-up send a FormData body. The stack on
// devices and in browsers writes the multipart body and its boundary itself; xhr2 accepts only text
// and bytes, so the form is encoded here (by Node's own Response) before it goes out.

type Send = (body?: Document | XMLHttpRequestBodyInit | null) => void;

/** Patches XMLHttpRequest to encode FormData bodies; returns the function that undoes it. */
export function installFormDataXhr(): () => void {
  const proto = XMLHttpRequest.prototype as XMLHttpRequest & { send: Send };
  const original = proto.send;
  proto.send = function send(this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    if (!(body instanceof FormData)) {
      original.call(this, body);
      return;
    }
    const encoded = new Response(body);
    void encoded.arrayBuffer().then((bytes) => {
      const type = encoded.headers.get('content-type');
      if (type) this.setRequestHeader('Content-Type', type);
      original.call(this, Buffer.from(bytes));
    });
  };
  return () => {
    proto.send = original;
  };
}
